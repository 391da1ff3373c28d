/*
 * Runs the dashboard against the sandbox and compares it with figures worked out from the
 * sandbox's own data. `invoicesOf` fetches the invoices over the API, and `unpaidTotal` and
 * `monthSum` turn them into the amounts expected in the balance card and the chart. Further tests
 * hold back or fail the invoice request to reach the loader, offline and retry states, and count
 * the notification prompts.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { sandboxDefaults } from '../src/sandboxDefaults';
import { MONTH_NAMES } from '../src/utils/dates';
import { formatNumber, numberFromString } from '../src/utils/numbers';
import { expectAccessible, sandboxAdmin, seedLoggedInUser, snap, submitLogin } from './helpers';

const andrei = DEMO_USERS.find((u) => u.email === 'andrei.popescu@orvi.example')!;

/**
 * Amounts arrive as strings and go through `numberFromString` before any arithmetic.
 */
type InvoiceRecord = {
  iDfg: number;
  DataEmitere: string;
  ValoareCuTVA: string;
  Sold: string;
  ValoareRepartizata: string;
};

/** Andrei's invoices as the sandbox holds them, asked over the API like the app does. */
async function invoicesOf(page: Page): Promise<InvoiceRecord[]> {
  const key = `app_key=${sandboxDefaults.APP_KEY}`;
  // The calls depend on each other: the login gives the token, the token gives the partner id, and
  // the invoice query needs both.
  const login = await page.request.post(`/v2/login/frontend?${key}`, {
    data: { username: andrei.email, password: andrei.password },
  });
  const headers = { AccessToken: (await login.json()).Result.accessToken as string };
  const partner = (await (await page.request.get(`/v2/user_partner?${key}`, { headers })).json())
    .Result.PartenerId;
  const answer = await page.request.get(
    `/v2/invoices_by_partner_id?${key}&partner_id=${partner}&date_min=2010-01-01&date_max=2100-01-01`,
    { headers },
  );
  return (await answer.json()).Result.Invoices as InvoiceRecord[];
}

/**
 * Positive balances count in full, negative ones only while nothing of them is allocated. The sum
 * is kept in whole hundredths so that floating-point errors do not build up: 10.10, 20.20 and an
 * unallocated -5 give 1010 + 2020 - 500 = 2530, so 25.30.
 */
const unpaidTotal = (invoices: InvoiceRecord[]) =>
  invoices
    .filter((i) => {
      const sold = numberFromString(i.Sold);
      return sold > 0 || (sold < 0 && numberFromString(i.ValoareRepartizata) === 0);
    })
    .reduce((sum, i) => sum + Math.round(numberFromString(i.Sold) * 100), 0) / 100;

/** The sum of the invoices issued in a month of the current year. */
function monthSum(invoices: InvoiceRecord[], month: number): number {
  const year = new Date().getFullYear();
  return invoices
    .filter((i) => {
      // Only the leading year and month are used: `2024-03-15T00:00:00` gives 2024 and 3. Reading
      // the text instead of building a Date keeps the time zone from moving an invoice into a
      // neighbouring month.
      const [y, m] = i.DataEmitere.split(/[- T]/).map(Number);
      return y === year && m === month;
    })
    .reduce((sum, i) => sum + numberFromString(i.ValoareCuTVA), 0);
}

test("Andrei's dashboard: open self-reading, balance, chart, three latest invoices, points with gas first", async ({
  page,
}, testInfo) => {
  const invoices = await invoicesOf(page);
  await page.goto('/');
  await submitLogin(page, andrei.email, andrei.password);

  await expect(page.getByText('Sold curent')).toBeVisible();
  await expect(page.getByTestId('unpaid-invoices-card-total')).toHaveText(
    `${unpaidTotal(invoices).toFixed(2)} RON`,
  );
  await expect(page.getByTestId('dashboard-self-reading-strip-text')).toHaveText(
    'Autocitire Energie Activă',
  );
  await expect(page.getByTestId('dashboard-account-strip')).toBeHidden();

  const rows = page.locator('[data-testid^="dashboard-invoice-"][role="button"]');
  await expect(rows).toHaveCount(3);
  // The first three are taken as the API returns them, without sorting, so the test relies on the
  // answer having the same order as the dashboard.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
    invoices.slice(0, 3).map((i) => `dashboard-invoice-${i.iDfg}`),
  );
  await expect(page.getByRole('link', { name: 'Toate facturile' })).toBeVisible();

  const points = page.locator('[data-testid^="dashboard-point-"]');
  await expect(points).toHaveCount(3);
  // The service code is the third part of the test id: `dashboard-point-GN` followed by more parts
  // splits into dashboard, point, GN.
  const services = await points.evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')!.split('-')[2]),
  );
  expect(services).toEqual(['GN', 'EE', 'EE']);
  await snap(page, testInfo, 'dashboard');
  await expectAccessible(page, { palettePairs: true });

  // The balance card opens the unpaid invoices sheet.
  await page.getByTestId('dashboard-unpaid').click();
  await expect(page.getByTestId('unpaid-invoices-modal-sheet')).toBeVisible();
  await expect(page.getByText(/^Plătește/)).toBeInViewport();
  // The sheet slides in; the picture is of where it ends.
  await page.waitForTimeout(600);
  await snap(page, testInfo, 'dashboard-unpaid-sheet');
  // Clicked near the top left corner, because a default click aims at the middle, where the sheet
  // could cover the backdrop.
  await page.getByTestId('unpaid-invoices-modal-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('unpaid-invoices-modal-sheet')).toBeHidden();

  // A point opens its details; the header's back button returns.
  await points.first().click();
  await expect(page.getByRole('heading', { name: 'Detalii loc de consum' })).toBeVisible();
  await expect(page.getByTestId('point-details-service')).toContainText('Gaz');
  await expect(page.getByText('Detalii contract')).toBeVisible();
  await snap(page, testInfo, 'consumption-point-details');
  await expectAccessible(page, { palettePairs: true });
  await page.getByRole('button', { name: 'Înapoi', exact: true }).click();
  await expect(page.getByText('Facturile mele')).toBeVisible();
});

test('the chart reads as text, and its cursor starts on this month and follows a drag', async ({
  page,
}, testInfo) => {
  const invoices = await invoicesOf(page);
  await seedLoggedInUser(page, andrei.email);
  await page.goto('/');
  // `getMonth` counts from 0, so `month` runs from 1 to 12 here and `MONTH_NAMES` is read at
  // `month - 1`.
  const month = new Date().getMonth() + 1;
  const year = new Date().getFullYear();
  const chart = page.getByRole('group', {
    name: `Facturile emise în ${year}, pe luni. Luna curentă, ${MONTH_NAMES[month - 1]}: ${formatNumber(monthSum(invoices, month))} RON`,
  });
  await expect(chart).toBeVisible();
  for (let m = 1; m <= 12; m += 1) {
    // Attached is enough: the buttons must exist under these names, whether or not they take up
    // visible space.
    await expect(
      chart.getByRole('button', {
        name: `${MONTH_NAMES[m - 1]}: ${formatNumber(monthSum(invoices, m))} RON`,
        exact: true,
      }),
    ).toBeAttached();
  }
  const tooltip = page.getByTestId('balance-chart-tooltip');
  // The tooltip shows a plain `toFixed(2)`, unlike the chart's labels, which go through
  // `formatNumber`.
  await expect(tooltip).toHaveText(`${monthSum(invoices, month).toFixed(2)} RON`);

  // Drag from the current month's cursor to another month: the width is the window's less 30,
  // with 20 of inner padding on each side.
  const target = month > 3 ? month - 3 : month + 3;
  const box = (await page.getByTestId('balance-chart-touch').boundingBox())!;
  // Twelve months have eleven gaps between them. A box 370 wide gives (370 - 40) / 11 = 30, so
  // January sits at 20 and December at 20 + 30 * 11 = 350, which is 20 from the right edge.
  const step = (box.width - 40) / 11;
  const xOf = (m: number) => box.x + 20 + step * (m - 1);
  const y = box.y + box.height / 2;
  await page.mouse.move(xOf(month), y);
  await page.mouse.down();
  // Moving in steps sends the page several move events, as a real drag does, instead of a single
  // jump.
  await page.mouse.move((xOf(month) + xOf(target)) / 2, y, { steps: 4 });
  // Past the chart's bottom edge the drag goes on.
  await page.mouse.move(xOf(target), y + 120, { steps: 4 });
  await page.mouse.up();
  await expect(tooltip).toHaveText(`${monthSum(invoices, target).toFixed(2)} RON`);
  // Dragging moves the cursor, not a text selection.
  expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
  await snap(page, testInfo, 'dashboard-chart-dragged');

  // Without dragging: a month's label moves the cursor there.
  await chart.getByRole('button', { name: new RegExp(`^${MONTH_NAMES[month - 1]}:`) }).click();
  await expect(tooltip).toHaveText(`${monthSum(invoices, month).toFixed(2)} RON`);
});

test('offline while the dashboard loads: the content shows instead of the loader', async ({
  page,
  context,
}, testInfo) => {
  await seedLoggedInUser(page, andrei.email);
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when the route below is
  // set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holding the request open keeps the loader on screen until the test goes offline, however fast
  // the sandbox answers.
  await page.route('**/v2/invoices_by_partner_id?*', async (route) => {
    await held;
    // The page may have dropped the request by the time it is let through. `continue` can then
    // reject, and the catch keeps that from failing the test.
    await route.continue().catch(() => undefined);
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen-loader')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('dashboard-screen-loader')).toBeHidden();
  await expect(page.getByText('Facturile mele')).toBeVisible();
  await expect(page.getByText('Nu există conexiune la internet')).toBeVisible();
  await snap(page, testInfo, 'dashboard-offline-loading');
  // The network comes back before the held request is released, so the request is not sent on
  // while the page is offline. The rows must then appear without the test reloading the page.
  await context.setOffline(false);
  release();
  await expect(page.locator('[data-testid^="dashboard-invoice-"][role="button"]')).toHaveCount(3);
});

test('@solo a failed invoice load: the message with "Reîncercați", which loads them', async ({
  page,
}, testInfo) => {
  // Set before the login, so the dashboard's first invoice load takes the failure. With `n` at 1
  // the retry gets a normal answer.
  await sandboxAdmin(page, 'fail', { path: '/v2/invoices_by_partner_id', n: 1, status: 500 });
  try {
    await page.goto('/');
    await submitLogin(page, andrei.email, andrei.password);
    await expect(page.getByTestId('snackbar-text')).toHaveText(
      'A apărut o eroare la încărcarea facturilor!',
    );
    await expect(page.getByText('Încă nu ai facturi')).toBeVisible();
    await snap(page, testInfo, 'dashboard-invoices-error');
    await page.getByTestId('snackbar-action').click();
    await expect(page.locator('[data-testid^="dashboard-invoice-"][role="button"]')).toHaveCount(3);
    await expect(page.getByText('Sold curent')).toBeVisible();
  } finally {
    // Runs even when an assertion fails: the fault is held by the sandbox, not the page, and an
    // unused one would hit the next test that asks for invoices.
    await sandboxAdmin(page, 'reset');
  }
});

test.describe('notification permission on the web', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the prompts; the answer stays open, so every later tap could ask again.
    await page.addInitScript(() => {
      const w = window as unknown as { __asks: number };
      w.__asks = 0;
      // Defined as a getter because the built-in property is read-only and a plain assignment
      // would not change it.
      Object.defineProperty(Notification, 'permission', { get: () => 'default' });
      Notification.requestPermission = () => {
        w.__asks += 1;
        return Promise.resolve('default');
      };
    });
  });
  const asks = (page: Page) =>
    page.evaluate(() => (window as unknown as { __asks: number }).__asks);

  test('asked by the login button, not at start', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('auth-form-email').click();
    expect(await asks(page)).toBe(0);
    await submitLogin(page, andrei.email, andrei.password);
    await expect(page.getByText('Facturile mele')).toBeVisible();
    expect(await asks(page)).toBe(1);
  });

  test('a restored session asks on the first tap of the main side, once', async ({ page }) => {
    await seedLoggedInUser(page, andrei.email);
    await page.goto('/');
    await expect(page.getByText('Facturile mele')).toBeVisible();
    expect(await asks(page)).toBe(0);
    await page.getByRole('tab', { name: 'Facturi' }).click();
    // Polled, since the prompt may follow the tap with a short delay.
    await expect.poll(() => asks(page)).toBe(1);
    await page.getByRole('tab', { name: 'Acasă' }).click();
    // The permission still reads as `default`, so it is the app, not the browser's answer, that
    // must keep the second tap from asking again.
    expect(await asks(page)).toBe(1);
  });
});
