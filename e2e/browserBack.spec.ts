/*
 * Checks where the browser's back button leads when a screen was not reached by way of the list or
 * tab it belongs to: an invoice and a meter opened from their address, and the success screen
 * after a payment. Each test brings up the screen, goes back, and then checks both what is shown
 * and the address. The two invoice cases share `expectInvoiceList`, which ties the list, the
 * selected tab and `/Invoices` together.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, seedLoggedInUser, snap, submitLogin } from './helpers';
import { ATELIER, cardPage, fillCard, openPayment, payAmount } from './paymentHelpers';

const andrei = DEMO_USERS[0];

/**
 * Path and query without the origin, so the exact comparisons below also fail when a stray query
 * string is left in the address.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const appBack = (page: Page) => page.getByRole('button', { name: 'Înapoi', exact: true });
const invoicesTab = (page: Page) => page.getByRole('tab', { name: 'Facturi' });

/** The invoice list is the screen shown, at its own address. */
async function expectInvoiceList(page: Page) {
  await expect(page.getByTestId('invoices-list')).toBeVisible();
  await expect(invoicesTab(page)).toHaveAttribute('aria-selected', 'true');
  // Polled, because the address may change a moment after the screen is drawn.
  await expect.poll(() => path(page)).toBe('/Invoices');
}

test("an invoice opened from its address: the browser's back leads to the invoice list, as the app's does, after the login and after a reload", async ({
  page,
}, testInfo) => {
  // No session is seeded here, so the requested invoice has to survive the login.
  await page.goto('/InvoiceDetails/3000123');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitLogin(page, andrei.email, andrei.password);
  const details = page.getByTestId('invoice-details-content');
  await expect(details).toContainText('ORVEE 202600123');
  await expect.poll(() => path(page)).toBe('/InvoiceDetails/3000123');

  await page.goBack();
  await expectInvoiceList(page);
  await snap(page, testInfo, 'back-from-linked-invoice');
  await expectAccessible(page, { palettePairs: true });
  // Forward again, then the app's own back: the same screen.
  await page.goForward();
  await expect(details).toContainText('ORVEE 202600123');
  await appBack(page).click();
  await expectInvoiceList(page);

  // The app's own back must leave the details as a forward entry, or this step has nowhere to go.
  await page.goForward();
  await expect(details).toContainText('ORVEE 202600123');
  // A reload drops the page's in-memory state, so the next back cannot rely on anything the app
  // remembered only there.
  await page.reload();
  await expect(details).toContainText('ORVEE 202600123');
  await expect.poll(() => path(page)).toBe('/InvoiceDetails/3000123');
  await page.goBack();
  await expectInvoiceList(page);
});

test("a meter screen opened from its address, logged in: the browser's back leads to the self-reading tab", async ({
  page,
}) => {
  await seedLoggedInUser(page, 'sorina.pavel@orvi.example');
  await page.goto('/CountersDetails/EE/7000701');
  await expect(page.getByTestId('counter-card-EM4100200')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('self-reading-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/SelfReadingIndex');
});

test('after a payment, one press on the browser back leaves the success screen for the invoice list', async ({
  page,
}, testInfo) => {
  await openPayment(page, ATELIER);
  await payAmount(page, '2');
  await fillCard(page);
  await cardPage(page)
    .getByRole('button', { name: /^Plătește/ })
    .click();
  await expect(page.getByTestId('payment-success-amount')).toHaveText('2 RON');
  await expect.poll(() => path(page)).toBe('/PaymentSuccess');

  await page.goBack();
  await expectInvoiceList(page);
  await expect(page.getByTestId('payment-success-screen')).toBeHidden();
  await snap(page, testInfo, 'back-after-payment');
  await expectAccessible(page, { palettePairs: true });
});
