import type { Browser } from '@playwright/test';

import type { BenchLogin } from '../sandbox/benchAccounts';
import { logInSlowed } from './benchLogin';
import { freshPage, whenShownAfterPress } from './browser';

export interface ListRun {
  /** From the press on the invoices tab to the first rows of the list drawn. */
  firstDrawMs: number;
  /** From the press on "Gaz" in the service chooser to the list of gas invoices drawn. */
  filterMs: number;
}

const row = (iDfg: number) => `[data-testid="invoices-list"] [data-testid="invoice-row-${iDfg}"]`;

/**
 * The invoice list of a benchmark account (its newest invoice electricity, the next gas), on a
 * CPU slowed down like a cheap phone's: first drawn, then filtered to gas.
 */
export async function longList(
  browser: Browser,
  origin: string,
  account: BenchLogin,
): Promise<ListRun> {
  const [newestEE, newestGN] = account.newestIds;
  const { context, page } = await freshPage(browser);
  try {
    await logInSlowed(page, origin, account);
    await page.locator('[data-testid^="dashboard-invoice-"][role="button"]').first().waitFor();
    await page.waitForLoadState('networkidle');

    const first = await whenShownAfterPress(page, { all: [row(newestEE)] }, () =>
      page.getByRole('tab', { name: 'Facturi' }).click(),
    );
    await page.getByTestId('invoices-service-filter').click();
    const chooser = page.getByTestId('invoices-service-chooser-sheet');
    await chooser.getByRole('radio', { name: 'Gaz' }).waitFor();
    await page.waitForTimeout(400); // the sheet slides in
    const filtered = await whenShownAfterPress(
      page,
      { all: [row(newestGN)], none: [row(newestEE)] },
      () => chooser.getByRole('radio', { name: 'Gaz' }).click(),
    );
    return {
      firstDrawMs: first.shownMs - (first.pressedMs ?? Number.NaN),
      filterMs: filtered.shownMs - (filtered.pressedMs ?? Number.NaN),
    };
  } finally {
    await context.close();
  }
}
