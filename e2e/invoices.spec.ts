/*
 * Follows the invoice list and details as a logged-in user: filtering, opening an invoice from the
 * list or the dashboard, downloading its PDF and recovering from a failed load. Each test starts
 * on the dashboard with a seeded session and moves on by pressing tabs and rows, not by address.
 * The payments test first reads the sandbox through `sandboxApi`, so that the screen is compared
 * with the data behind it.
 */
import { readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';

import { expectAccessible, seedLoggedInUser, snap } from './helpers';
import {
  failNext,
  formatRon,
  openInvoicesTab,
  sandboxApi,
  scrollToRow,
  settled,
} from './invoiceHelpers';

const ANDREI = 'andrei.popescu@orvi.example';
/**
 * Part of the test id of this point's option in the chooser, `filter-option-1-7000102`.
 */
const GARAGE = 7000102;
const HOME_ADDRESS = 'Str. Memorandumului nr. 12, ap. 4, Cluj-Napoca, jud. Cluj, 400114';

test.beforeEach(async ({ page }) => {
  // Must come before `goto`: the session is written to storage by an init script, which takes
  // effect only on a later page load.
  await seedLoggedInUser(page, ANDREI);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('filters: a point and a service, an invoice opened and closed, both read "Toate" again; no match shows the empty card', async ({
  page,
}, testInfo) => {
  await openInvoicesTab(page);
  const pointFilter = page.getByTestId('invoices-point-filter');
  const serviceFilter = page.getByTestId('invoices-service-filter');
  await expect(page.getByTestId('invoices-unpaid-card')).toBeVisible();
  // The dashboard shows the same heading, so the search stays inside the invoices screen.
  await expect(page.getByTestId('invoices-screen').getByText('Facturile mele')).toBeVisible();
  await snap(page, testInfo, 'invoice-list');
  await expectAccessible(page, { palettePairs: true });

  await pointFilter.click();
  const chooser = page.getByTestId('invoices-point-chooser-sheet');
  await expect(chooser.getByText('Alege locul de consum')).toBeVisible();
  // The point with both services once, the garage, and "Toate".
  await expect(chooser.getByRole('radio')).toHaveCount(3);
  await settled(page);
  await snap(page, testInfo, 'point-chooser');
  await expectAccessible(page, { palettePairs: true });
  await chooser.getByRole('radio', { name: /Memorandumului/ }).click();
  await expect(pointFilter).toContainText(HOME_ADDRESS);

  await serviceFilter.click();
  const services = page.getByTestId('invoices-service-chooser-sheet');
  // An array also checks number and order: exactly three options, with "Toate" first.
  await expect(services.getByRole('radio')).toHaveText([/^Toate/, /^Energie electrică/, /^Gaz/]);
  await services.getByRole('radio', { name: 'Gaz' }).click();
  await expect(serviceFilter).toContainText('Gaz');
  await expect(services).toBeHidden();
  // The anchored pattern takes whole rows such as `invoice-row-3000123` and leaves out ids with
  // anything after the digits. The locator is evaluated anew on each use, so it serves again for
  // the count of 0 at the end.
  const rows = page.getByTestId(/^invoice-row-\d+$/);
  await expect(rows.first()).toBeVisible();
  await snap(page, testInfo, 'invoice-list-filtered');

  await rows.first().click();
  // The gas heading shows that the filter really narrowed the list, not just the label on the
  // button.
  await expect(page.getByRole('heading', { name: 'Detalii factură gaze naturale' })).toBeVisible();
  await page.getByRole('button', { name: 'Înapoi', exact: true }).click();
  await expect(pointFilter).toContainText('Toate');
  await expect(serviceFilter).toContainText('Toate');

  // The garage has electricity only.
  await pointFilter.click();
  await page.getByTestId(`filter-option-1-${GARAGE}`).click();
  await serviceFilter.click();
  await page
    .getByTestId('invoices-service-chooser-sheet')
    .getByRole('radio', { name: 'Gaz' })
    .click();
  await expect(page.getByTestId('invoices-service-chooser-sheet')).toBeHidden();
  await expect(page.getByTestId('invoices-empty')).toContainText('Încă nu ai facturi');
  await expect(rows).toHaveCount(0);
  await snap(page, testInfo, 'invoice-list-empty');
});

test('details from the list: two payments, "Încasat" is their allocated sum, the PDF downloads, back to the list', async ({
  page,
  request,
}, testInfo) => {
  const api = await sandboxApi(request, ANDREI);
  let chosen: { id: number; allocated: number } | undefined;
  // Stops at the first invoice with exactly two payments, so the test is not tied to a fixed
  // invoice number. Allocated amounts of 100 and 50.5 would add up to 150.5, which `formatRon`
  // writes as `150,50`.
  for (const invoice of await api.invoices()) {
    const payments = await api.payments(invoice.iDfg);
    if (payments.length === 2) {
      chosen = {
        id: invoice.iDfg,
        allocated: payments.reduce((sum, p) => sum + Number(p.ValoareRepartizata), 0),
      };
      break;
    }
  }
  // Stops here with a readable message if the search found nothing; the lines below use `chosen!`
  // without checking again.
  expect(chosen, 'the seed has an invoice with two payments').toBeDefined();

  await openInvoicesTab(page);
  const row = page.getByTestId(`invoice-row-${chosen!.id}`);
  // The invoice can be anywhere in a virtualised list, where a row far from the view may not exist
  // yet for a click to find.
  await scrollToRow(page, page.getByTestId('invoices-list'), row);
  await row.click();
  await expect(page.getByTestId('invoice-details-content')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await expect(page.getByTestId(/^invoice-details-payment-\d$/)).toHaveCount(2);
  await expect(page.getByTestId('invoice-details-collected-value')).toHaveText(
    `${formatRon(chosen!.allocated)} RON`,
  );
  await expect(page.getByTestId('invoice-details-state-value')).toHaveText('Achitată');
  await expect(page.getByText('Îți mulțumim pentru plată!')).toBeVisible();
  await snap(page, testInfo, 'invoice-details-paid');
  await expectAccessible(page, { palettePairs: true });

  // Waiting starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descarcă factura' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d+\.pdf$/);
  // `path()` resolves only when the download has finished, so the whole file is there to read. The
  // first five bytes are the PDF header, which an error page saved under a `.pdf` name would not
  // have.
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByTestId('snackbar-text')).toHaveText('Factura a fost descarcata!');

  await page.getByRole('button', { name: 'Înapoi', exact: true }).click();
  await expect(page.getByTestId('invoices-list')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('details from the dashboard: an unpaid invoice offers the payment; back leads to the dashboard', async ({
  page,
}, testInfo) => {
  // The test relies on the first invoice on the dashboard being unpaid; for a paid one the payment
  // button and the state below would not match.
  const first = page.getByTestId(/^dashboard-invoice-\d+$/).first();
  await first.click();
  await expect(page.getByTestId('invoice-details-content')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuă spre plată' })).toBeVisible();
  // Either unpaid state is accepted, so the result does not hinge on whether the due date has
  // passed.
  await expect(page.getByTestId('invoice-details-state-value')).toHaveText(
    /^(Emisă|Scadență depășită)$/,
  );
  await snap(page, testInfo, 'invoice-details-unpaid');
  await expectAccessible(page, { palettePairs: true });
  await page.getByRole('button', { name: 'Înapoi', exact: true }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Acasă' })).toHaveAttribute('aria-selected', 'true');
  // The invoices tab was left on its list, not on the details.
  await openInvoicesTab(page);
  await expect(page.getByTestId('invoice-details-screen')).toBeHidden();
});

test('@solo a failed payments load shows the message; "Reîncercați" shows the content', async ({
  page,
  request,
}, testInfo) => {
  await openInvoicesTab(page);
  // Set between opening the list and pressing a row, so the failure meets the payments request of
  // the details. It covers one request by default, which lets the retry through.
  await failNext(request, '/v2/payments', 500);
  await page
    .getByTestId(/^invoice-row-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'A apărut o eroare la încărcarea detaliilor facturii!',
  );
  // After a failure the details must stay away altogether, not appear as an invoice without
  // payments.
  await expect(page.getByTestId('invoice-details-content')).toBeHidden();
  await snap(page, testInfo, 'invoice-details-error');
  await page.getByRole('button', { name: 'Reîncercați' }).click();
  await expect(page.getByTestId('invoice-details-content')).toBeVisible();
});
