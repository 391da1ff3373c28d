/*
 * Breaks a card payment at two points and checks how the app recovers. The first test makes the
 * sandbox fail the configuration file or the payment start and counts the requests, to prove that
 * nothing is repeated; the second cuts the connection while the card page is open and then
 * finishes the payment.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, sandboxAdmin, sandboxStats, snap } from './helpers';
import { expectOnTop } from './paintHelpers';
import { ATELIER, cardPage, fillCard, openPayment, payAmount } from './paymentHelpers';

const START_FAILED = 'A apărut o problemă la inițierea plății. Încercați din nou.';
/**
 * These paths serve twice: to tell the sandbox what to fail and as keys into its request counts.
 */
const CONFIG_PATH = '/storage/FAQ/paymentURL.json';
const START_PATH = '/payment/start';

test('@solo a payment start that fails says so, sends nothing twice, and leads back to the invoices', async ({
  page,
}, testInfo) => {
  await openPayment(page);
  const failures: [name: string, path: string, status: number, sent: number][] = [
    ['the configuration file answers 500', CONFIG_PATH, 500, 0],
    ['the payment start refuses the amount', START_PATH, 400, 1],
    ['the payment start answers 500', START_PATH, 500, 1],
  ];
  for (const [name, path, status, sent] of failures) {
    await test.step(name, async () => {
      // Counts start from zero in each round, otherwise the requests of the previous one would be
      // added in.
      await sandboxAdmin(page, 'stats/reset');
      await sandboxAdmin(page, 'fail', { path, n: 1, status });
      await payAmount(page, '10');
      await expect(page.getByText(START_FAILED)).toBeVisible();
      await expect(page.getByTestId('payment-provider-screen-loader')).toBeHidden();
      // Only the two start failures are snapped. Their statuses differ, which keeps the picture
      // names apart; the configuration case is a 500 as well.
      if (sent === 1) {
        await expect(page.getByTestId('unpaid-invoices-modal-sheet')).toBeHidden();
        await snap(page, testInfo, `payment-start-failed-${status}`);
      }
      await expectAccessible(page, { palettePairs: true });
      // Nothing is tried again behind the customer's back.
      await page.waitForTimeout(500);
      const stats = await sandboxStats(page);
      // A path without requests may be absent from the counts, hence the fallback to 0.
      expect(stats[CONFIG_PATH] ?? 0).toBe(1);
      // When the configuration fails, the start is never reached (0); when the start itself fails,
      // exactly one request went out.
      expect(stats[START_PATH] ?? 0).toBe(sent);

      // Walks back to the payment screen, where the next round's `payAmount` expects to be.
      await page.getByRole('button', { name: 'Înapoi la facturi' }).click();
      await expect(page.getByTestId('invoices-list')).toBeVisible();
      await page.getByTestId('invoices-unpaid-card').click();
      await page.getByTestId('unpaid-invoices-modal-single').click();
      await expect(page.getByTestId('payment-screen')).toBeVisible();
    });
  }
});

test('the card page offline: the app says so over the frame, and "Reîncercați" brings the page back once online', async ({
  page,
  context,
}, testInfo) => {
  await openPayment(page, ATELIER);
  await payAmount(page, '1');
  await fillCard(page);

  // The press that beats the app to the news of the lost connection: the frame gets the
  // browser's own error page.
  await context.setOffline(true);
  // The event goes straight to the button; a normal click would first wait for it to be reachable,
  // and the app's cover may already lie over the frame.
  await cardPage(page)
    .getByRole('button', { name: /^Plătește/ })
    .dispatchEvent('click');
  const cover = page.getByTestId('payment-page-cover');
  await expect(cover.getByText('Nu există conexiune la internet')).toBeVisible();
  // Visibility alone does not notice another element painted on top, such as the frame under the
  // cover.
  await expectOnTop(cover.getByText('Nu există conexiune la internet'));
  await snap(page, testInfo, 'card-page-offline');
  await expectAccessible(page, { palettePairs: true, exclude: ['iframe'] });

  await context.setOffline(false);
  await expect(cover.getByText('Conexiunea la internet a revenit.')).toBeVisible();
  await snap(page, testInfo, 'card-page-back-online');
  await page.getByRole('button', { name: 'Reîncercați' }).click();
  await expect(cover).toBeHidden();
  await expect(cardPage(page).getByLabel('Numărul cardului')).toBeVisible();

  // The page works again: the payment goes through.
  await fillCard(page);
  await cardPage(page)
    .getByRole('button', { name: /^Plătește/ })
    .click();
  await expect(page.getByTestId('payment-success-amount')).toHaveText('1 RON');
});
