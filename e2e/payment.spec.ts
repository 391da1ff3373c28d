/*
 * Follows invoices from the unpaid card through the selection sheet and the payment screen to the
 * card page. The first test completes a payment and checks it both in the app and in the sandbox's
 * records; the second puts a made-up list with a credit into the store to check the sheet's
 * arithmetic; the third runs a table of texts through the amount field. Expected sums in the first
 * test come from the sandbox's own invoices, so they follow the seed.
 */
import { expect, test, type Page } from '@playwright/test';

import { dispatch, expectAccessible, seedLoggedInUser, snap } from './helpers';
import { openInvoicesTab, sandboxApi, settled } from './invoiceHelpers';

/**
 * The two tests that use this account never submit the card form, so its invoices are not paid
 * here.
 */
const ANDREI = 'andrei.popescu@orvi.example';
// Ioana's two unpaid invoices are paid here; no other journey relies on them.
const IOANA = 'ioana.munteanu@orvi.example';

/**
 * The button of the sheet, whose label carries the amount. The payment screen has a button of its
 * own, found by its exact name.
 */
const payButton = (page: Page) => page.getByTestId('unpaid-invoices-modal-single');

/**
 * Leaves the page on the invoices tab, from where every test opens the sheet through the unpaid
 * card.
 */
async function start(page: Page, email: string) {
  await seedLoggedInUser(page, email);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await openInvoicesTab(page);
}

test('from the unpaid card: one invoice left out, the other paid by card; the list then reads "Achitată"', async ({
  page,
  request,
}, testInfo) => {
  const api = await sandboxApi(request, IOANA);
  // `Sold` is text, so it is turned into a number first. Settled invoices ('0.00') and credits
  // (below zero) drop out.
  const unpaid = (await api.invoices()).filter((i) => Number(i.Sold) > 0);
  // A payment here is lasting in the sandbox: if one of the two were already paid, the test would
  // stop at this line and not at a confusing amount later.
  expect(unpaid).toHaveLength(2);
  const [kept, paid] = unpaid;
  await start(page, IOANA);

  await page.getByTestId('invoices-unpaid-card').click();
  await expect(page.getByTestId('unpaid-invoices-modal-title')).toHaveText('2 Facturi neplătite');
  // Both balances are converted before adding, since `+` on the texts would join them: '10.00' and
  // '5.50' must give 15.50.
  const total = (Number(kept.Sold) + Number(paid.Sold)).toFixed(2);
  await expect(payButton(page)).toHaveText(`Plătește ${total} RON`);
  await settled(page);
  await snap(page, testInfo, 'unpaid-sheet');
  await expectAccessible(page, { palettePairs: true });

  const keptRow = page.getByTestId(`unpaid-invoice-row-${kept.iDfg}`);
  await keptRow.click();
  await expect(keptRow).toHaveAttribute('aria-checked', 'false');
  await expect(payButton(page)).toHaveText(`Plătește ${Number(paid.Sold).toFixed(2)} RON`);
  await payButton(page).click();

  await expect(page.getByRole('heading', { name: 'Plată factură' })).toBeVisible();
  await expect(page.getByTestId('unpaid-invoices-modal-sheet')).toBeHidden();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  // Rows are looked up inside this screen because the sheet's rows carry the same test ids.
  const payment = page.getByTestId('payment-screen');
  await expect(payment.getByTestId(`unpaid-invoice-row-${paid.iDfg}`)).toBeVisible();
  // The invoice that was unticked must not travel along to the payment.
  await expect(payment.getByTestId(`unpaid-invoice-row-${kept.iDfg}`)).toHaveCount(0);
  await expect(page.getByLabel('Total de plată')).toHaveValue(Number(paid.Sold).toFixed(2));
  await snap(page, testInfo, 'payment');
  await expectAccessible(page, { palettePairs: true });
  // Without `exact` the name would match any button that merely contains the word, such as the
  // sheet's "Plătește 30.00 RON".
  await page.getByRole('button', { name: 'Plătește', exact: true }).click();

  // The card page of the payment the sandbox started: its amount and invoices.
  const card = page.frameLocator('[data-testid="payment-page-frame"]');
  // `first()` allows the amount to appear more than once on the page; a locator with several
  // matches would otherwise fail the check.
  await expect(card.getByText(`${Number(paid.Sold).toFixed(2)} RON`).first()).toBeVisible();
  await expect(card.getByText(`Facturi: ${paid.iDfg}`, { exact: true })).toBeVisible();
  await snap(page, testInfo, 'payment-page');
  // The card form is the processor's page, not the app's: only the frame around it is checked.
  await expectAccessible(page, { palettePairs: true, exclude: ['iframe'] });
  await expect(page.getByTitle('Pagina de plată')).toBeVisible();
  await card.getByLabel('Numărul cardului').fill('4111 1111 1111 1111');
  await card.getByLabel('Numele de pe card').fill('IOANA MUNTEANU');
  await card.getByLabel('Expiră (LL/AA)').fill('12/39');
  await card.getByLabel('CVV').fill('123');
  await card.getByRole('button', { name: /^Plătește/ }).click();

  const success = page.getByTestId('payment-success-screen');
  await expect(success).toBeVisible();
  // No fixed decimals here, unlike on the card page: a balance of '80.00' is expected as "80 RON"
  // and '80.50' as "80.5 RON".
  await expect(page.getByTestId('payment-success-amount')).toHaveText(`${Number(paid.Sold)} RON`);
  await expect(success.getByText('Plată efectuată cu succes')).toBeVisible();
  // The payment screens, page included, are gone from the stack.
  await expect(page.locator('iframe')).toHaveCount(0);
  await snap(page, testInfo, 'payment-success');
  await expectAccessible(page, { palettePairs: true });

  // The sandbox recorded it: the invoice is paid, the other one is untouched.
  const after = await api.invoices();
  expect(after.find((i) => i.iDfg === paid.iDfg)?.Sold).toBe('0.00');
  expect(after.find((i) => i.iDfg === kept.iDfg)?.Sold).toBe(kept.Sold);
  const receipts = await api.payments(paid.iDfg);
  // The last receipt is taken as the one just made. Paid and allotted amounts are equal, so the
  // whole sum went to this invoice; other fields of the receipt are not compared.
  expect(receipts.at(-1)).toMatchObject({
    ValoarePlata: Number(paid.Sold).toFixed(2),
    ValoareRepartizata: Number(paid.Sold).toFixed(2),
  });

  await page.getByRole('button', { name: 'Înapoi la cont' }).click();
  await expect(page.getByTestId('invoices-list')).toBeVisible();
  // The test does not reload the page, so the app itself must have brought the list up to date
  // after the payment.
  await expect(page.getByTestId(`invoice-row-${paid.iDfg}-state`)).toHaveText('Achitată');
  await expect(page.getByTestId(`invoice-row-${kept.iDfg}-state`)).not.toHaveText('Achitată');
  await expect(page.getByTestId('invoices-unpaid-card')).toContainText('1 Facturi neplătite');
});

test('the sheet with a credit: 30.00, 0.00 with the 100.00 left out (the button does nothing), 30.00 again; the credit stays ticked', async ({
  page,
}, testInfo) => {
  await start(page, ANDREI);
  // A credit worth more than one debt: the seed has none, so the list is set in the store.
  const invoice = (iDfg: number, Sold: string) => ({
    iDfg,
    idDoc: iDfg,
    SerieNumar: `ORVEE ${iDfg}`,
    TipContract: 'EE',
    IdTipEntitate: '3',
    IdEntitate: 7000101,
    DataEmitere: '2026-01-01 00:00:00',
    DataScadenta: '2099-01-21 00:00:00',
    DataScadenta2: null,
    DataScadenta3: null,
    ValoareCuTVA: Sold,
    Sold,
    ValoareRepartizata: '0.00',
  });
  // The three balances add up to 100.00 + 50.00 - 120.00 = 30.00. The one thing that differs
  // between the rows besides the number is the balance, so the sheet's total depends on nothing
  // else.
  await dispatch(page, {
    type: 'invoice/setInvoices',
    payload: {
      invoices: [
        invoice(9100001, '100.00'),
        invoice(9100002, '50.00'),
        invoice(9100003, '-120.00'),
      ],
    },
  });
  // The dashboard's card is drawn too (its tab stays mounted): look inside the list's own.
  await expect(
    page.getByTestId('invoices-unpaid-card').getByTestId('unpaid-invoices-card-total'),
  ).toHaveText('30.00 RON');
  await page.getByTestId('invoices-unpaid-card').click();
  await expect(payButton(page)).toHaveText('Plătește 30.00 RON');

  const debt = page.getByTestId('unpaid-invoice-row-9100001');
  const credit = page.getByTestId('unpaid-invoice-row-9100003');
  await debt.click();
  // What is left is 50.00 - 120.00 = -70.00, and the button shows 0.00 instead of a negative
  // amount.
  await expect(payButton(page)).toHaveText('Plătește 0.00 RON');
  await payButton(page).click();
  // Sheet and invoices screen are both still there, so the press on a zero total started no
  // payment.
  await expect(page.getByTestId('unpaid-invoices-modal-title')).toBeVisible();
  await expect(page.getByTestId('invoices-screen')).toBeVisible();
  await settled(page);
  await snap(page, testInfo, 'unpaid-sheet-zero');

  await debt.click();
  await expect(payButton(page)).toHaveText('Plătește 30.00 RON');
  await credit.click();
  // The click on a credit changes nothing. Had it been unticked, the total would have risen to
  // 150.00.
  await expect(credit).toHaveAttribute('aria-checked', 'true');
  await expect(payButton(page)).toHaveText('Plătește 30.00 RON');
});

// Every text the amount field refuses or accepts, with the amount the payment page then shows.
const AMOUNTS: [string, number | null][] = [
  ['150,5', 150.5],
  ['150.50', 150.5],
  ['150 ', 150],
  [' 150', 150],
  ['0.50', null],
  ['.5', null],
  ['1.000,5', null],
  ['1,2,3', null],
  ['-10', null],
  ['15 0', null],
  ['', null],
];

test('the amount field: accepted texts start the payment of that amount, refused ones say so and stay', async ({
  page,
}, testInfo) => {
  await start(page, ANDREI);
  await page.getByTestId('invoices-unpaid-card').click();
  await payButton(page).click();
  // The sheet was confirmed with its initial selection. With several invoices the heading is this
  // one, while the single invoice of the first test gives "Plată factură".
  await expect(page.getByRole('heading', { name: 'Plată facturi multiple' })).toBeVisible();
  const field = page.getByLabel('Total de plată');
  const pay = page.getByRole('button', { name: 'Plătește', exact: true });
  const message = page.getByTestId('snackbar-text');

  // All texts go through the same payment screen, so each step has to end there for the next one
  // to start.
  for (const [text, amount] of AMOUNTS) {
    // The quotes in the step's name make leading and trailing spaces, and the empty text, visible
    // in the report.
    await test.step(`"${text}"`, async () => {
      await field.fill(text);
      await pay.click();
      // Refusal is more than the message: the payment screen stays and the provider's screen does
      // not open.
      if (amount === null) {
        await expect(message).toHaveText("Câmpul 'Total de plată' nu conține o sumă validă.");
        await expect(page.getByTestId('payment-screen')).toBeVisible();
        await expect(page.getByTestId('payment-provider-screen')).toBeHidden();
      } else {
        const card = page.frameLocator('[data-testid="payment-page-frame"]');
        // The table's number is formatted to two decimals: '150,5' is read with a decimal comma
        // and must arrive as "150.50 RON".
        await expect(card.getByText(`${amount.toFixed(2)} RON`).first()).toBeVisible();
        if (text === '150,5') await snap(page, testInfo, 'payment-page-150-5');
        await page.getByRole('button', { name: 'Înapoi', exact: true }).click();
        await expect(page.getByTestId('payment-screen')).toBeVisible();
        // Coming back, the field holds the text exactly as typed, so '150,5' has not become
        // '150.50' and '150 ' keeps its space.
        await expect(field).toHaveValue(text);
      }
    });
  }
});
