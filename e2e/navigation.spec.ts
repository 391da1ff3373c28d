/*
 * Checks that the tab bar and the header's back button trade places as screens open and close.
 * Each round goes to a screen through navigate, expects its heading and no tab bar, presses back,
 * and expects the screen below with the tab bar again. The rounds share one page and depend on
 * their order, since each starts where the previous back press landed.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, navigate, seedLoggedInUser, snap } from './helpers';

test('screens over the tabs and detail screens of a tab: header with a back button, no tab bar', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const tabBar = page.getByTestId('tab-bar');
  // Screen readers hear the Romanian label, not the library's English one.
  const back = page.getByRole('button', { name: 'Înapoi', exact: true });

  await navigate(page, 'MyAccount');
  await expect(page.getByTestId('my-account-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Contul meu' })).toBeVisible();
  // toBeHidden passes both for an element that is drawn invisible and for one that is absent, so
  // either way of dropping the bar is accepted.
  await expect(tabBar).toBeHidden();
  await snap(page, testInfo, 'my-account-header');
  await expectAccessible(page, { palettePairs: true });
  await back.click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(tabBar).toBeVisible();

  // Opened from the dashboard, an invoice still has the invoice list below it.
  await navigate(page, 'Tabs', {
    screen: 'Invoices',
    params: {
      screen: 'InvoiceDetails',
      params: { invoiceId: '1', title: 'Factura 1001', from: 'Dashboard' },
    },
  });
  await expect(page.getByRole('heading', { name: 'Factura 1001' })).toBeVisible();
  await expect(tabBar).toBeHidden();
  await snap(page, testInfo, 'invoice-details-header');
  await back.click();
  await expect(page.getByTestId('invoices-screen')).toBeVisible();
  await expect(tabBar).toBeVisible();
  // The selected tab is checked too, because the starting point was the dashboard and back must
  // stay within the invoices tab.
  await expect(page.getByRole('tab', { name: 'Facturi' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Suport' }).click();
  await navigate(page, 'Tabs', { screen: 'Support', params: { screen: 'FAQ' } });
  await expect(page.getByRole('heading', { name: 'Întrebări frecvente' })).toBeVisible();
  await expect(tabBar).toBeHidden();
  await back.click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  await expect(tabBar).toBeVisible();
});
