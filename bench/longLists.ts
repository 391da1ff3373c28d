import type { Browser } from '@playwright/test';

import type { BenchLogin } from '../sandbox/benchAccounts';
import { logIn } from './benchLogin';
import { freshPage, slowDown, whenShownAfterPress } from './browser';
import { CPU_SLOWDOWN } from './coldStart';

export interface ListRun {
  /** From the press on the invoices tab to the first rows of the list drawn. */
  firstDrawMs: number;
  /** From the press on "Gaz" in the service chooser to the list of gas invoices drawn. */
  filterMs: number;
}

const row = (iDfg: number) => `[data-testid="invoices-list"] [data-testid="invoice-row-${iDfg}"]`;

/**
 * The invoice list of a benchmark account (its newest invoice electricity, the next gas), on a
 * CPU slowed down like a cheap phone's: first drawn, then filtered to gas. The login before it
 * runs at full speed: only the list is timed, and the runs, which line 4 needs many of, take
 * half as long.
 */
export async function longList(
  browser: Browser,
  origin: string,
  account: BenchLogin,
): Promise<ListRun> {
  const [newestEE, newestGN] = account.newestIds;
  const { context, page } = await freshPage(browser);
  try {
    await logIn(page, origin, account, { slowed: false });
    await page.locator('[data-testid^="dashboard-invoice-"][role="button"]').first().waitFor();
    await page.waitForLoadState('networkidle');
    await slowDown(context, page, CPU_SLOWDOWN);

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
