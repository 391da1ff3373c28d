/*
 * Checks which screen each address opens, logged in and logged out, and which address the browser
 * shows afterwards. The expected invoices, points and meter readings are first read from the
 * sandbox's REST API, so most tests compare the screen with the data instead of with fixed texts.
 * That API login is separate from the page's: a test enters the app either through the login form
 * or by seeding a logged-in user before it opens the address. Reloads, the app's back button and
 * the browser's history are then used to see whether screen and address stay together.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { sandboxDefaults } from '../src/sandboxDefaults';
import { MONTH_NAMES } from '../src/utils/dates';
import { expectAccessible, seedLoggedInUser, snap } from './helpers';

const andrei = DEMO_USERS[0];
const key = `app_key=${sandboxDefaults.APP_KEY}`;

type SandboxInvoice = { iDfg: number; TipContract: string; SerieNumar: string };

/** Reads the sandbox's REST API as a demo user. */
async function apiOf(page: Page, user = andrei) {
  // Sent outside the page, and the token stays in this function's closure, so the app itself
  // remains logged out. Tests that start at the login screen rely on this.
  const login = await page.request.post(`/v2/login/frontend?${key}`, {
    data: { username: user.email, password: user.password },
  });
  const { accessToken } = (await login.json()).Result as { accessToken: string };
  // The address already carries the key after its question mark, so a query must begin with an
  // ampersand. The payload is taken out of the answer's Result field.
  const get = async (api: string, query = '') =>
    (
      await (
        await page.request.get(`${api}?${key}${query}`, { headers: { AccessToken: accessToken } })
      ).json()
    ).Result;
  const partner = (await get('/v2/user_partner')) as { PartenerId: number };
  return { get, partnerId: partner.PartenerId };
}

/** The selected account's invoices, as the sandbox lists them to the app. */
async function invoicesOf(page: Page, user = andrei): Promise<SandboxInvoice[]> {
  const { get, partnerId } = await apiOf(page, user);
  // The date range is wide on purpose, so that no invoice is left out because of its date.
  const result = await get(
    '/v2/invoices_by_partner_id',
    `&partner_id=${partnerId}&date_min=2010-01-01&date_max=2100-01-01`,
  );
  return result.Invoices as SandboxInvoice[];
}

/**
 * Anything other than EE is given the gas title, so a third contract type would need its own case
 * here.
 */
const titleOf = (invoice: SandboxInvoice) =>
  invoice.TipContract === 'EE'
    ? 'Detalii factură energie electrică'
    : 'Detalii factură gaze naturale';

/**
 * Keeps the query, so a comparison with "/Invoices" also proves that no parameters are left
 * behind: "/PaymentSuccess?amount=900" stays whole.
 */
const path = (url: string) => new URL(url).pathname + new URL(url).search;
const invoicesTab = (page: Page) => page.getByRole('tab', { name: 'Facturi' });
/**
 * By default a role's name also matches as part of a longer one and in any letter case; exact
 * limits this to the button named just so.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Înapoi', exact: true });

test('the sandbox serves the app for the address of every screen', async ({ request }) => {
  // Fills each placeholder with a sample value: a pattern ending in ":serviceType/:pointId" ends
  // in "GN/7". Patterns without placeholders pass unchanged, and a new placeholder needs its own
  // replacement here.
  const samples = Object.values(ROUTE_PATHS).map((pattern) =>
    pattern.replace(':invoiceId', '3000123').replace(':serviceType', 'GN').replace(':pointId', '7'),
  );
  // Two addresses are added to the patterns: one with an encoded space in its query and one that
  // no screen has. Both must get the app's page, not a 404, since the app itself decides what to
  // show.
  for (const address of [...samples, '/CountersDetails/GN/7?LunaAn=Martie%202026', '/nu/exista']) {
    const answer = await request.get(address, { headers: { Accept: 'text/html' } });
    // The address is passed as the message, so a failure in the loop names the one that caused it.
    expect(answer.status(), address).toBe(200);
    expect(await answer.text(), address).toContain('<div id="root"');
  }
});

test('logged in: /Referrals opens the referral screen, over the tabs', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page);
  await page.goto('/Referrals');
  await expect(page.getByRole('heading', { name: 'Recomandă Orvi', exact: true })).toBeVisible();
  // The client code comes with the dashboard's load, which runs below this screen.
  await expect(page.getByTestId('referral-code')).toHaveText('R104512');
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  expect(path(page.url())).toBe('/Referrals');
  await snap(page, testInfo, 'referrals-by-address');
  await expectAccessible(page, { palettePairs: true });
  // The tabs are below it.
  await back(page).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(path(page.url())).toBe('/Dashboard');
});

test('logged out: an invoice address opens the login, then that invoice; back shows the invoice list, which a reload keeps', async ({
  page,
}, testInfo) => {
  const [invoice] = await invoicesOf(page);
  await page.goto(`/InvoiceDetails/${invoice.iDfg}`);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The login has its own address, so the invoice asked for is no longer in the address bar and
  // the app has to remember it until the login succeeds.
  expect(path(page.url())).toBe('/Login');

  await page.getByTestId('auth-form-email').fill(andrei.email);
  await page.getByTestId('auth-form-password').fill(andrei.password);
  await page.getByTestId('auth-form-submit').click();
  // The title comes from the invoice's contract, which the address does not carry.
  await expect(page.getByRole('heading', { name: titleOf(invoice) })).toBeVisible();
  await expect(page.getByTestId('invoice-details-content')).toContainText(invoice.SerieNumar);
  // Polled because the address may follow the screen a moment later; an immediate comparison could
  // still see the previous one.
  await expect.poll(() => path(page.url())).toBe(`/InvoiceDetails/${invoice.iDfg}`);
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await snap(page, testInfo, 'invoice-after-login');

  // The list was not visited on this journey. Back still has to lead there, not to the login
  // screen that came before the invoice.
  await back(page).click();
  await expect(page.getByTestId('invoices-list')).toBeVisible();
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page.url())).toBe('/Invoices');

  await page.reload();
  await expect(page.getByTestId(`invoice-row-${invoice.iDfg}`)).toBeVisible();
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  expect(path(page.url())).toBe('/Invoices');
  await snap(page, testInfo, 'invoice-list-after-reload');
});

test("the browser's back from an invoice opened in the list returns to the list, forward to the invoice", async ({
  page,
}) => {
  const [, second] = await invoicesOf(page);
  await seedLoggedInUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await invoicesTab(page).click();
  await expect(page.getByTestId('invoices-list')).toBeVisible();
  // Waits for the list's address before going on, as the steps back and forward below depend on
  // the list having its own history entry.
  await expect.poll(() => path(page.url())).toBe('/Invoices');

  await page.getByTestId(`invoice-row-${second.iDfg}`).click();
  await expect(page.getByTestId('invoice-details-content')).toContainText(second.SerieNumar);
  await expect.poll(() => path(page.url())).toBe(`/InvoiceDetails/${second.iDfg}`);

  // The history is now dashboard, list, invoice, with the invoice current. One step back gives the
  // list and one forward the invoice again, from where two steps back reach the dashboard.
  await page.goBack();
  await expect(page.getByTestId('invoices-list')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/Invoices');

  await page.goForward();
  await expect(page.getByTestId('invoice-details-content')).toContainText(second.SerieNumar);
  expect(path(page.url())).toBe(`/InvoiceDetails/${second.iDfg}`);
  // Two steps back lead to the dashboard, where the journey started.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/Dashboard');
});

test('a reload keeps an invoice; its address opens the invoice of the data, and an unknown one the list', async ({
  page,
}) => {
  const invoices = await invoicesOf(page);
  // The first gas invoice in the data. If the seed had none, the test would stop at the first use
  // of its id below.
  const gas = invoices.find((invoice) => invoice.TipContract === 'GN')!;
  await seedLoggedInUser(page);
  await page.goto(`/InvoiceDetails/${gas.iDfg}?title=Pl%C4%83ti%C8%9Bi%20aici`);
  // A title in the link is not shown: the invoice's own is.
  await expect(page.getByRole('heading', { name: titleOf(gas) })).toBeVisible();
  // The comparison includes the query, so this also shows that the title parameter has been
  // dropped from the address.
  await expect.poll(() => path(page.url())).toBe(`/InvoiceDetails/${gas.iDfg}`);
  await page.reload();
  await expect(page.getByRole('heading', { name: titleOf(gas) })).toBeVisible();
  await expect(page.getByTestId('invoice-details-content')).toContainText(gas.SerieNumar);

  // An id that the account's data is expected not to hold. The app falls back to the list and
  // corrects the address as well.
  await page.goto('/InvoiceDetails/999999999');
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page.url())).toBe('/Invoices');
});

test('a payment address opens the invoice list; an unknown address the dashboard, or the login', async ({
  page,
}) => {
  await page.goto('/nu/exista');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(path(page.url())).toBe('/Login');

  // Everything above ran logged out. From here on the same kinds of address are opened with a user
  // in place, so the order of the two halves matters.
  await seedLoggedInUser(page);
  await page.goto('/PaymentSuccess?amount=900');
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page.url())).toBe('/Invoices');

  await page.goto('/nu/exista');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(path(page.url())).toBe('/Dashboard');
  // Even the login's own address leads a logged-in user to the dashboard.
  await page.goto('/Login');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('logging out forgets the asked address', async ({ page }) => {
  const [invoice] = await invoicesOf(page);
  // The first login uses up this address by opening the invoice. The second, after the logout,
  // must land on the dashboard; an address still remembered would bring the invoice back.
  await page.goto(`/InvoiceDetails/${invoice.iDfg}`);
  await page.getByTestId('auth-form-email').fill(andrei.email);
  await page.getByTestId('auth-form-password').fill(andrei.password);
  await page.getByTestId('auth-form-submit').click();
  await expect(page.getByRole('heading', { name: titleOf(invoice) })).toBeVisible();

  // The details screen covers the tab bar, so it has to be left before the home tab, and from
  // there the account link, can be pressed.
  await back(page).click();
  await page.getByRole('tab', { name: 'Acasă' }).click();
  await page.getByRole('link', { name: 'Contul meu' }).click();
  await page.getByRole('button', { name: 'Deconectare' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('auth-form-email').fill(andrei.email);
  await page.getByTestId('auth-form-password').fill(andrei.password);
  await page.getByTestId('auth-form-submit').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(path(page.url())).toBe('/Dashboard');
});

test("a meter screen keeps its point and its month across a reload; the current month's meters by address", async ({
  page,
}, testInfo) => {
  // Andrei's home has the electricity meter EM2360145.
  const { get } = await apiOf(page);
  const readings = (await get('/v2/citiri_anterioare_ee', '&id_punct_consum=7000101'))
    .CitiriAnterioareEE as { SerieContor: string; Autocitit: string; LunaAn: string }[];
  // Built in the form the readings use, month name and year, such as "Martie 2026", so that the
  // two can be compared as text.
  const current = `${MONTH_NAMES[new Date().getMonth()]} ${new Date().getFullYear()}`;
  // The month must be a past one: the current month opens with different cards, as the end of this
  // test shows. The reading must also be marked as self-read and belong to the meter looked for
  // later.
  const past = readings.find(
    (r) => r.SerieContor === 'EM2360145' && r.Autocitit === '1' && r.LunaAn !== current,
  )!;
  await seedLoggedInUser(page);
  await page.goto('/SelfReadingIndex');
  const row = page.getByTestId(`self-reading-history-row-EE-7000101-${past.LunaAn}`);
  await row.click();
  const heading = page.getByRole('heading', { name: `Autocitire EE - ${past.LunaAn}` });
  await expect(heading).toBeVisible();
  // The space is encoded, so "Martie 2026" becomes "Martie%202026". The address is compared in
  // this encoded form, as the URL's query is not decoded on reading.
  const address = `/CountersDetails/EE/7000101?LunaAn=${encodeURIComponent(past.LunaAn)}`;
  await expect.poll(() => path(page.url())).toBe(address);

  await page.reload();
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('history-counter-card-EM2360145')).toBeVisible();
  await snap(page, testInfo, 'past-month-after-reload');
  // After a reload the app has to know the screen below this one from the address alone; back must
  // still find the self-reading screen.
  await back(page).click();
  await expect(page.getByTestId('self-reading-screen')).toBeVisible();

  // A link of the earlier form, which named the month `month`, opens the same readings.
  await page.goto(`/CountersDetails/EE/7000101?month=${encodeURIComponent(past.LunaAn)}`);
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('history-counter-card-EM2360145')).toBeVisible();
  // The old parameter is also rewritten: the address ends up identical to the one reached by
  // pressing the row.
  await expect.poll(() => path(page.url())).toBe(address);

  await page.goto('/CountersDetails/EE/7000101');
  await expect(
    page.getByRole('heading', { name: `Autocitire EE - ${MONTH_NAMES[new Date().getMonth()]}` }),
  ).toBeVisible();
  // The heading above would match a title with a year too, since names match in part. The card's
  // id settles it: the current month has counter-card, past months history-counter-card.
  await expect(page.getByTestId('counter-card-EM2360145')).toBeVisible();
});

test("a consumption point's details by address, kept across a reload; back leads to the dashboard", async ({
  page,
}, testInfo) => {
  const { get, partnerId } = await apiOf(page);
  const { ConsumptionPoints } = await get('/v2/consumption_points_gn', `&partner_id=${partnerId}`);
  // The point comes from the gas list, which is why the address below says GN; the type and the id
  // have to belong together.
  const point = ConsumptionPoints[0] as { IdPunctConsum: number; NumePunctConsum: string };
  await seedLoggedInUser(page);
  await page.goto(`/ConsumptionPointDetails/GN/${point.IdPunctConsum}`);
  await expect(page.getByRole('heading', { name: 'Detalii loc de consum' })).toBeVisible();
  await expect(page.getByTestId('point-details-name')).toHaveText(point.NumePunctConsum);
  await expect(page.getByTestId('point-details-service')).toContainText('Gaz');
  await page.reload();
  await expect(page.getByTestId('point-details-name')).toHaveText(point.NumePunctConsum);
  await snap(page, testInfo, 'point-by-address');
  await back(page).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  // A point the account does not have: the dashboard.
  await page.goto('/ConsumptionPointDetails/GN/424242');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The fallback must change the address too; otherwise a reload would ask for the unknown point
  // again.
  await expect.poll(() => path(page.url())).toBe('/Dashboard');
});
