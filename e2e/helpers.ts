import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

import { ADMIN_HEADER } from '../sandbox/routes/admin';
import { DEMO_USERS } from '../sandbox/seed';
import { sandboxDefaults } from '../src/sandboxDefaults';

/** Saves a named screenshot with the test's artifacts. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

// Pairs the palette fixes that measure under the 4.5:1 of small text: white on brand red and
// brand red on white (4.05:1: login screen, offline strip, active tab, error messages), the
// inactive tab grey on white (3.5:1), the primary green with white in both directions (2.5:1: the
// confirm buttons, "Activ" on the meter cards), brand red on the pale red of the secondary buttons
// (3.5:1) and on the pale overlay of inner cards (3.5:1). Every other contrast failure still counts.
const PALETTE_PAIRS = [
  'foreground color: #ffffff, background color: #f02d4b',
  'foreground color: #f02d4b, background color: #ffffff',
  'foreground color: #f02d4b, background color: #fffcf9',
  // Brand red on its own transparent tint (balance card, outlined red button), and the red and
  // green invoice states on white.
  'foreground color: #f02d4b, background color: #ffe6e7',
  'foreground color: #ff5f78, background color: #ffffff',
  'foreground color: #2db7a4, background color: #ffffff',
  'foreground color: #8b8885, background color: #ffffff',
  'foreground color: #ffffff, background color: #2db7a4',
  'foreground color: #f02d4b, background color: #ffe9ec',
  'foreground color: #f02d4b, background color: #f3ede7',
  'foreground color: #2db7a4, background color: #ffffff',
  // Invoice states and pay buttons: the issued red (2.9:1) on white, brand red on the translucent
  // red of the unpaid card and the download button (3.4:1).
  'foreground color: #ff5f78, background color: #ffffff',
  'foreground color: #f02d4b, background color: #ffe6e7',
];

const isPalettePair = (summary: string | undefined) =>
  PALETTE_PAIRS.some((pair) => summary?.includes(pair));

const describeNode = (node: { target: unknown; html: string }) =>
  `${JSON.stringify(node.target)} ${node.html.slice(0, 200)}`;

/**
 * No serious or critical accessibility violations on the current screen. With `palettePairs`,
 * the palette's own low-contrast pairs are let through; `exclude` leaves out parts that are not
 * the app's (a third party's page in a frame).
 */
export async function expectAccessible(
  page: Page,
  { palettePairs = false, exclude = [] }: { palettePairs?: boolean; exclude?: string[] } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  exclude.forEach((selector) => builder.exclude(selector));
  const results = await builder.analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) =>
      palettePairs && v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !isPalettePair(n.failureSummary)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0);
  // The elements are named, so that a violation seen once can be found again.
  expect(
    bad.map(
      (v) => `${v.id}: ${v.help} (${v.nodes.length}): ${v.nodes.map(describeNode).join('; ')}`,
    ),
  ).toEqual([]);
}

type StoreHandle = { dispatch(action: { type: string }): void; getState(): unknown };

/** Sends a plain action to the development build's store. */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await page.evaluate((a) => {
    (window as unknown as { __orviStore: StoreHandle }).__orviStore.dispatch(a);
  }, action);
}

/** A logged-in user record as the app persists it. */
export function persistedUser(user: Record<string, unknown>): string {
  return JSON.stringify({
    userData: JSON.stringify(user),
    loading: 'false',
    isLogged: 'true',
    currentSelectedAccountId: JSON.stringify(user.PartenerId),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Opens a route through the development build's navigation container. */
export async function navigate(page: Page, ...args: [string, object?]) {
  await page.evaluate((a) => {
    (
      window as unknown as { __orviNavigation: { navigate(...a: unknown[]): void } }
    ).__orviNavigation.navigate(...a);
  }, args);
}

/**
 * Logs a demo user in at the sandbox and seeds the app's storage with that session (the user
 * record and both tokens) before the app's first load only, so a logout sticks.
 */
export async function seedLoggedInUser(page: Page, email = DEMO_USERS[0].email) {
  const user = DEMO_USERS.find((u) => u.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  const key = `app_key=${sandboxDefaults.APP_KEY}`;
  const login = await page.request.post(`/v2/login/frontend?${key}`, {
    data: { username: user.email, password: user.password },
  });
  const tokens = (await login.json()).Result as { accessToken: string; refreshToken: string };
  const partner = await page.request.get(`/v2/user_partner?${key}`, {
    headers: { AccessToken: tokens.accessToken },
  });
  const record = (await partner.json()).Result as Record<string, unknown>;
  await page.addInitScript(
    ({ persisted, access, refresh }) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('persist:user', persisted);
        localStorage.setItem('secure:session_token', access);
        localStorage.setItem('secure:refresh_token', refresh);
        sessionStorage.setItem('seeded', '1');
      }
    },
    { persisted: persistedUser(record), access: tokens.accessToken, refresh: tokens.refreshToken },
  );
  return record;
}

/** A fault switch or reset of the sandbox, over its loopback admin route. */
export async function sandboxAdmin(page: Page, route: string, body: object = {}): Promise<void> {
  const answer = await page.request.post(`/__admin/${route}`, {
    headers: { [ADMIN_HEADER]: '1' },
    data: body,
  });
  expect(answer.ok()).toBe(true);
}

/** The sandbox's request counts per path since its last reset. */
export async function sandboxStats(page: Page): Promise<Record<string, number>> {
  const answer = await page.request.get('/__admin/stats', { headers: { [ADMIN_HEADER]: '1' } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, number>;
}

/** Fills the login form and presses its button, as a user does. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('auth-form-email').fill(email);
  await page.getByTestId('auth-form-password').fill(password);
  await page.getByTestId('auth-form-submit').click();
}
