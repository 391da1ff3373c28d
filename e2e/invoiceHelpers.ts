import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { ADMIN_HEADER } from '../sandbox/routes/admin';
import { DEMO_USERS } from '../sandbox/seed';
import { sandboxDefaults } from '../src/sandboxDefaults';

export type SandboxInvoice = {
  iDfg: number;
  idDoc: number;
  SerieNumar: string;
  TipContract: string;
  Sold: string;
  ValoareRepartizata: string;
};
export type SandboxPayment = { ValoarePlata: string; ValoareRepartizata: string };

const KEY = `app_key=${sandboxDefaults.APP_KEY}`;

/** Reads the sandbox's REST API as a demo user, to know what the screens should show. */
export async function sandboxApi(request: APIRequestContext, email: string) {
  const user = DEMO_USERS.find((u) => u.email === email)!;
  const login = await request.post(`/v2/login/frontend?${KEY}`, {
    data: { username: user.email, password: user.password },
  });
  const token = ((await login.json()).Result as { accessToken: string }).accessToken;
  const get = async (path: string, query: string) => {
    const answer = await request.get(`${path}?${KEY}&${query}`, {
      headers: { AccessToken: token },
    });
    expect(answer.ok()).toBe(true);
    return (await answer.json()).Result;
  };
  const partner = (await get('/v2/user_partner', '')) as { PartenerId: number };
  return {
    partnerId: partner.PartenerId,
    invoices: async () =>
      (
        (await get(
          '/v2/invoices_by_partner_id',
          `partner_id=${partner.PartenerId}&date_min=2010-01-01&date_max=2100-01-01`,
        )) as { Invoices: SandboxInvoice[] }
      ).Invoices,
    payments: async (id: number) =>
      ((await get('/v2/payments', `invoice_ids=${id}`)) as { Payments: SandboxPayment[] }).Payments,
  };
}

/** Makes the sandbox fail the next `n` requests of a path. */
export async function failNext(request: APIRequestContext, path: string, status = 500, n = 1) {
  const answer = await request.post('/__admin/fail', {
    headers: { [ADMIN_HEADER]: '1' },
    data: { path, n, status },
  });
  expect(answer.ok()).toBe(true);
}

/** Scrolls a virtualised list until the row is drawn and in view. */
export async function scrollToRow(page: Page, list: Locator, row: Locator) {
  for (let i = 0; i < 40 && !(await row.isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
}

/** The app's display of an amount: "1.234,56". */
export function formatRon(amount: number): string {
  const [whole, decimals] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${amount < 0 ? '-' : ''}${grouped},${decimals}`;
}

export async function openInvoicesTab(page: Page) {
  await page.getByRole('tab', { name: 'Facturi' }).click();
  await expect(page.getByTestId('invoices-list')).toBeVisible();
}

/** Sheets fade and slide in (about 300 ms); a screenshot waits until they have settled. */
export async function settled(page: Page) {
  await page.waitForTimeout(400);
}
