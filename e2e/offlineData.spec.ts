/*
 * Follows the data the app keeps in localStorage through lost connections, reloads and logouts.
 * logIn gets a session with an active service worker, the tests wait for the snapshot to be
 * stored, and just then does goOffline cut the network, because an offline reload can draw only
 * what was saved before. What the screens show is compared with text read online, and the
 * sandbox's request counts tell what really reached the server.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, sandboxAdmin, sandboxStats, snap, submitLogin } from './helpers';
import { openInvoicesTab } from './invoiceHelpers';

// The offline reloads need a service worker to answer for the page, so registering one must be
// allowed here.
test.use({ serviceWorkers: 'allow' });

const ANDREI = DEMO_USERS[0];
const SORINA = DEMO_USERS.find((u) => u.email === 'sorina.pavel@orvi.example')!;
const SORINA_POINT = 'Sibiu, Str. Nicolae Bălcescu 3';
const SNAPSHOT_ITEM = 'offline:snapshot';
const KEPT_ITEM = 'offline:keptIndexes';
const INDEX_PATH = '/v2/index_self_reading';
/**
 * Checks the shape of the line, not that its time is right; the anchors refuse any extra text
 * around it.
 */
const LINE = /^Date actualizate la \d{2}\.\d{2}\.\d{4}, ora \d{2}:\d{2}$/;

/** The first rows of a list as drawn (the list draws more of them as time passes). */
const firstRows = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).split('\n').slice(0, 24).join('\n');

/**
 * Gives null when the item does not exist, which is how the tests tell "removed" from "stored but
 * empty".
 */
const stored = (page: Page, key: string) =>
  page.evaluate((item) => localStorage.getItem(item), key);

/** Logs in through the login screen, with the worker running, and waits for the dashboard. */
async function logIn(page: Page, user: { email: string; password: string }) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitLogin(page, user.email, user.password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen-loader')).toHaveCount(0);
  // ready resolves once a worker is active. Without this wait a test could go offline before
  // anything can answer a reload. The registration itself is dropped, as it is of no use outside
  // the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  // The banner shows that the app has noticed the loss; acting earlier could still take the online
  // path.
  await expect(page.getByTestId('offline-banner')).toBeVisible();
}

async function logOutFromMyAccount(page: Page) {
  await page.getByTestId('tab-Dashboard').click();
  await page.getByRole('link', { name: 'Contul meu' }).click();
  await page.getByRole('button', { name: 'Deconectare' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test('@solo offline reload: the same balance and invoices with the line; "Plătește" sends nothing; online again, fresh data', async ({
  page,
  context,
}, testInfo) => {
  await logIn(page, ANDREI);
  const balance = await page.getByTestId('dashboard-unpaid').innerText();
  await openInvoicesTab(page);
  const rows = await firstRows(page, 'invoices-list');
  // The snapshot must be written before the network goes, since the reload below has no other
  // source for the rows.
  await expect.poll(() => stored(page, SNAPSHOT_ITEM)).not.toBeNull();

  await goOffline(context, page);
  await page.reload();
  const invoicesScreen = page.getByTestId('invoices-screen');
  await expect(page.getByTestId('invoices-list')).toBeVisible();
  // Looked up inside its screen because other screens carry a notice with the same test id.
  await expect(invoicesScreen.getByTestId('snapshot-notice')).toHaveText(LINE);
  expect(await firstRows(page, 'invoices-list')).toBe(rows);
  await snap(page, testInfo, 'offline-invoices');
  await expectAccessible(page, { palettePairs: true });

  await page.getByTestId('tab-Dashboard').click();
  const dashboard = page.getByTestId('dashboard-screen');
  await expect(dashboard.getByTestId('snapshot-notice')).toHaveText(LINE);
  // Polled because the dashboard can be visible before its balance is filled in.
  await expect.poll(() => page.getByTestId('dashboard-unpaid').innerText()).toBe(balance);
  await snap(page, testInfo, 'offline-dashboard');
  await expectAccessible(page, { palettePairs: true });

  // Paying needs the network: the sheet says so and nothing reaches the payment service.
  await sandboxAdmin(page, 'stats/reset');
  await page.getByTestId('dashboard-unpaid').click();
  await page.getByRole('button', { name: /^Plătește/ }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Nu există conexiune la internet');
  await snap(page, testInfo, 'offline-pay');
  const stats = await sandboxStats(page);
  // The stats are keyed by path, so this catches a request to any address under /payment, not just
  // the one that starts a payment.
  expect(Object.keys(stats).filter((path) => path.startsWith('/payment'))).toEqual([]);
  await page.keyboard.press('Escape');

  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  // The notice goes without a reload: coming back online has to be enough for the app to fetch
  // again.
  await expect(dashboard.getByTestId('snapshot-notice')).toHaveCount(0);
  await expect.poll(() => page.getByTestId('dashboard-unpaid').innerText()).toBe(balance);
  await openInvoicesTab(page);
  await expect(invoicesScreen.getByTestId('snapshot-notice')).toHaveCount(0);
});

test('@solo an index typed offline survives a reload and goes, once and with that value, on "Trimite"', async ({
  page,
  context,
}, testInfo) => {
  // The meter must be unread: the journeys before may have sent its index.
  await sandboxAdmin(page, 'reset-data');
  await logIn(page, SORINA);
  await page.getByTestId('tab-SelfReadingIndex').click();
  await page.getByRole('button', { name: 'Trimite Autocitire Gaz' }).click();
  await page.getByTestId('self-reading-picker-sheet').getByText(SORINA_POINT).click();
  const card = page.getByTestId('counter-card-G4-410300');
  await expect(card).toBeVisible();
  // Waits for this meter and not just for any snapshot: one saved before the point was opened
  // might lack it, and the card could not be drawn after the offline reload.
  await expect.poll(() => stored(page, SNAPSHOT_ITEM)).toContain('G4-410300');

  await goOffline(context, page);
  await card.click();
  await page.getByTestId('index-input-field').fill('931');
  await page.getByRole('button', { name: 'Salvează autocitirea' }).click();
  const kept = page.getByTestId('kept-index-G4-410300');
  await expect(kept).toContainText('Index salvat, netrimis');
  // No send button while offline; the same locator finds one later, when the connection is back.
  await expect(kept.getByRole('button', { name: 'Trimite' })).toHaveCount(0);

  await page.reload();
  await expect(kept).toContainText('Index salvat, netrimis');
  // The value is checked after the reload, so it must have come from storage and not from the
  // form's state.
  await expect(kept).toContainText('931');
  await expect(
    page.getByTestId('counters-details-screen').getByTestId('snapshot-notice'),
  ).toHaveText(LINE);
  await snap(page, testInfo, 'offline-kept-index');
  await expectAccessible(page, { palettePairs: true });

  await sandboxAdmin(page, 'stats/reset');
  // Bodies are collected on the browser's side, next to the sandbox's own count: one shows what
  // left the page, the other what arrived, and both must be 1.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === INDEX_PATH) {
      bodies.push(request.postData() ?? '');
    }
  });
  await context.setOffline(false);
  const send = kept.getByRole('button', { name: 'Trimite' });
  await send.click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Autocitire salvată');
  await expect(kept).toHaveCount(0);
  expect((await sandboxStats(page))[INDEX_PATH]).toBe(1);
  expect(bodies).toHaveLength(1);
  // The body is a JSON string holding base64 of the JSON record, so it is unwrapped in three
  // steps: parse to the base64 text, decode it, parse again. The index must come out as the number
  // 931, not as the typed text.
  const record = JSON.parse(Buffer.from(JSON.parse(bodies[0]) as string, 'base64').toString());
  expect(record).toMatchObject({ index: 931, branch: 'GN' });
  // The whole item must go, not stay behind as an empty list.
  expect(await stored(page, KEPT_ITEM)).toBeNull();
  await snap(page, testInfo, 'kept-index-sent');
});

test('a logout, offline or online, leaves no snapshot and no kept index in storage', async ({
  page,
  context,
}, testInfo) => {
  await logIn(page, ANDREI);
  // Without first seeing the snapshot there, finding null after the logout would prove nothing.
  await expect.poll(() => stored(page, SNAPSHOT_ITEM)).not.toBeNull();
  await goOffline(context, page);
  await logOutFromMyAccount(page);
  await expect.poll(() => stored(page, SNAPSHOT_ITEM)).toBeNull();
  expect(await stored(page, KEPT_ITEM)).toBeNull();
  await snap(page, testInfo, 'offline-logout');
  await expectAccessible(page, { palettePairs: true });

  // The network must be back first, because logging in again needs the server.
  await context.setOffline(false);
  await logIn(page, ANDREI);
  await expect.poll(() => stored(page, SNAPSHOT_ITEM)).not.toBeNull();
  await logOutFromMyAccount(page);
  await expect.poll(() => stored(page, SNAPSHOT_ITEM)).toBeNull();
  expect(await stored(page, KEPT_ITEM)).toBeNull();
});
