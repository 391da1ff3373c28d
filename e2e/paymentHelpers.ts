import { expect, type Page } from '@playwright/test';

import { seedLoggedInUser } from './helpers';
import { openInvoicesTab } from './invoiceHelpers';

const ANDREI = 'andrei.popescu@orvi.example';
/** Andrei's secondary account, whose one unpaid invoice no other journey looks at. */
export const ATELIER = 'SC Atelier Foto Popescu SRL';

/** Logged in as Andrei, on the payment screen of the unpaid invoices of his own or another account. */
export async function openPayment(page: Page, account?: string): Promise<void> {
  await seedLoggedInUser(page, ANDREI);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  if (account) {
    await page.getByRole('link', { name: 'Contul meu' }).click();
    await page.getByRole('button', { name: account }).click();
    await expect(page.getByTestId('dashboard-account-strip-text')).toHaveText(
      `Ești pe contul ${account}`,
    );
  }
  await openInvoicesTab(page);
  await page.getByTestId('invoices-unpaid-card').click();
  await page.getByTestId('unpaid-invoices-modal-single').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
}

/** Types the amount and presses "Plătește" on the payment screen. */
export async function payAmount(page: Page, amount: string): Promise<void> {
  await page.getByLabel('Total de plată').fill(amount);
  await page.getByRole('button', { name: 'Plătește', exact: true }).click();
}

export const cardPage = (page: Page) => page.frameLocator('[data-testid="payment-page-frame"]');

/** Fills the sandbox's card form with a card it accepts. */
export async function fillCard(page: Page): Promise<void> {
  const card = cardPage(page);
  await card.getByLabel('Numărul cardului').fill('4111 1111 1111 1111');
  await card.getByLabel('Numele de pe card').fill('ANDREI POPESCU');
  await card.getByLabel('Expiră (LL/AA)').fill('12/39');
  await card.getByLabel('CVV').fill('123');
}
