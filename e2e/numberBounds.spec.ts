/*
 * Types numbers that are too long, too large or too precise into the meter and payment forms, and
 * checks that the app refuses them before anything is sent. requestsTo starts recording before the
 * typing, and the lists it returns must still be empty after all the attempts. Both tests go on to
 * check that the screen is still usable and accessible after the refusals.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible, seedLoggedInUser, snap } from './helpers';
import { openInvoicesTab } from './invoiceHelpers';
import { openPointFromCard, SORINA, SORINA_POINT } from './meterHelpers';

const ANDREI = 'andrei.popescu@orvi.example';

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Every request of the page whose path is `path`, from now on. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is returned empty and filled later by the listener, so callers must ask for it
  // before the action and read it afterwards. Requests made before the call are not in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (pathOf(request) === path) seen.push(request);
  });
  return seen;
}

/**
 * JavaScript prints numbers from 1e21 up with an exponent: forty ones turned into a number and
 * back read 1.1111111111111112e+39, which the pattern finds at "2e+3". innerText does not include
 * what is typed in input fields.
 */
const noExponent = async (page: Page) =>
  expect(await page.locator('body').innerText()).not.toMatch(/\d[eE][+-]?\d/);

test('an index longer than a meter shows is refused on the spot, and nothing reads in exponent form', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page, SORINA);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Autocitire' }).click();
  await openPointFromCard(page, 'EE', SORINA_POINT);
  const sent = requestsTo(page, '/v2/index_self_reading');

  const card = page.getByTestId('counter-card-EM4100201');
  // Forty digits would show as an exponent if printed as a number; the ten-digit value would not,
  // so it tests the length limit by itself.
  for (const typed of ['1'.repeat(40), '1000000000']) {
    await test.step(`${typed.length} digits`, async () => {
      await card.click();
      await page.getByTestId('index-input-field').fill(typed);
      await page.getByRole('button', { name: 'Salvează autocitirea' }).click();
      await expect(page.getByTestId('snackbar-text')).toHaveText('Indexul introdus este invalid!');
      await noExponent(page);
      // Closes the entry window so that the next round can click the card again.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('index-entry-modal-title')).toHaveCount(0);
    });
  }
  expect(sent).toHaveLength(0);
  await expect(card.getByText('Index inițial: 1200.5 kWh')).toBeVisible();
  await noExponent(page);
  await snap(page, testInfo, 'long-index-refused');
  await expectAccessible(page, { palettePairs: true });
});

test('an amount above the ceiling or with more than two decimals is refused before any payment starts', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page, ANDREI);
  await page.goto('/');
  await openInvoicesTab(page);
  await page.getByTestId('invoices-unpaid-card').click();
  await page.getByTestId('unpaid-invoices-modal-single').click();
  const field = page.getByLabel('Total de plată');
  await expect(field).toBeVisible();
  // Recording starts with the payment form already open, so what follows is caused by the attempts
  // and not by getting here.
  const started = requestsTo(page, '/payment/start');
  const configRead = requestsTo(page, '/storage/FAQ/paymentURL.json');

  // 100000.01 has two decimals, so it can be refused just for its size; 150.505 and 150,001 are
  // small and fail on their third decimal, once with a point and once with a comma.
  for (const typed of ['1'.repeat(60), '100000.01', '150.505', '150,001']) {
    await test.step(`"${typed}"`, async () => {
      await field.fill(typed);
      // exact is needed because a name given as a string otherwise matches any button whose name
      // contains it.
      await page.getByRole('button', { name: 'Plătește', exact: true }).click();
      await expect(page.getByTestId('snackbar-text')).toHaveText(
        "Câmpul 'Total de plată' nu conține o sumă validă.",
      );
      await expect(page.getByTestId('payment-screen')).toBeVisible();
      await expect(page.getByTestId('payment-provider-screen')).toBeHidden();
    });
  }
  expect(started).toHaveLength(0);
  expect(configRead).toHaveLength(0);
  await snap(page, testInfo, 'amount-refused');
  await expectAccessible(page, { palettePairs: true });
});
