import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { sandboxDefaults } from '../src/sandboxDefaults';
import { expectAccessible, seedLoggedInUser, snap } from './helpers';

const andrei = DEMO_USERS[0];
const key = `app_key=${sandboxDefaults.APP_KEY}`;

type SandboxInvoice = { iDfg: number; TipContract: string; SerieNumar: string };

/** The selected account's invoices, as the sandbox lists them to the app. */
async function invoicesOf(page: Page, user = andrei): Promise<SandboxInvoice[]> {
  const login = await page.request.post(`/v2/login/frontend?${key}`, {
    data: { username: user.email, password: user.password },
  });
  const { accessToken } = (await login.json()).Result as { accessToken: string };
  const headers = { AccessToken: accessToken };
  const partner = (await (await page.request.get(`/v2/user_partner?${key}`, { headers })).json())
    .Result as { PartenerId: number };
  const answer = await page.request.get(
    `/v2/invoices_by_partner_id?${key}&partner_id=${partner.PartenerId}&date_min=2010-01-01&date_max=2100-01-01`,
    { headers },
  );
  return (await answer.json()).Result.Invoices as SandboxInvoice[];
}

const titleOf = (invoice: SandboxInvoice) =>
  invoice.TipContract === 'EE'
    ? 'Detalii factură energie electrică'
    : 'Detalii factură gaze naturale';

const path = (url: string) => new URL(url).pathname + new URL(url).search;
const invoicesTab = (page: Page) => page.getByRole('tab', { name: 'Facturi' });
const back = (page: Page) => page.getByRole('button', { name: 'Înapoi', exact: true });

test('the sandbox serves the app for the address of every screen', async ({ request }) => {
  const samples = Object.values(ROUTE_PATHS).map((pattern) =>
    pattern.replace(':invoiceId', '3000123').replace(':serviceType', 'GN').replace(':pointId', '7'),
  );
  for (const address of [...samples, '/CountersDetails/GN/7?month=Martie%202026', '/nu/exista']) {
    const answer = await request.get(address, { headers: { Accept: 'text/html' } });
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
  expect(path(page.url())).toBe('/Login');

  await page.getByTestId('auth-form-email').fill(andrei.email);
  await page.getByTestId('auth-form-password').fill(andrei.password);
  await page.getByTestId('auth-form-submit').click();
  // The title comes from the invoice's contract, which the address does not carry.
  await expect(page.getByRole('heading', { name: titleOf(invoice) })).toBeVisible();
  await expect.poll(() => path(page.url())).toBe(`/InvoiceDetails/${invoice.iDfg}`);
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await snap(page, testInfo, 'invoice-after-login');

  await back(page).click();
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page.url())).toBe('/Invoices');

  await page.reload();
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  expect(path(page.url())).toBe('/Invoices');
  await snap(page, testInfo, 'invoice-list-after-reload');
});

test('a reload keeps an invoice; its address opens the invoice of the data, and an unknown one the list', async ({
  page,
}) => {
  const invoices = await invoicesOf(page);
  const gas = invoices.find((invoice) => invoice.TipContract === 'GN')!;
  await seedLoggedInUser(page);
  await page.goto(`/InvoiceDetails/${gas.iDfg}?title=Pl%C4%83ti%C8%9Bi%20aici`);
  // A title in the link is not shown: the invoice's own is.
  await expect(page.getByRole('heading', { name: titleOf(gas) })).toBeVisible();
  await expect.poll(() => path(page.url())).toBe(`/InvoiceDetails/${gas.iDfg}`);
  await page.reload();
  await expect(page.getByRole('heading', { name: titleOf(gas) })).toBeVisible();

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

  await seedLoggedInUser(page);
  await page.goto('/PaymentSuccess?amount=900');
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page.url())).toBe('/Invoices');

  await page.goto('/nu/exista');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(path(page.url())).toBe('/Dashboard');
  await page.goto('/Login');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('logging out forgets the asked address', async ({ page }) => {
  const [invoice] = await invoicesOf(page);
  await page.goto(`/InvoiceDetails/${invoice.iDfg}`);
  await page.getByTestId('auth-form-email').fill(andrei.email);
  await page.getByTestId('auth-form-password').fill(andrei.password);
  await page.getByTestId('auth-form-submit').click();
  await expect(page.getByRole('heading', { name: titleOf(invoice) })).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { __orviStore: { dispatch(a: object): void } }).__orviStore.dispatch({
      type: 'LOGOUT',
    }),
  );
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('auth-form-email').fill(andrei.email);
  await page.getByTestId('auth-form-password').fill(andrei.password);
  await page.getByTestId('auth-form-submit').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(path(page.url())).toBe('/Dashboard');
});
