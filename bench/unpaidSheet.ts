import type { Browser } from '@playwright/test';

import { addBenchAccount, type BenchLogin } from '../sandbox/benchAccounts';
import type { SandboxState } from '../sandbox/types';
import { logIn } from './benchLogin';
import { freshPage, whenShownAfterPress } from './browser';
import { median, ms } from './stats';

export interface SheetRun {
  /** From the press on the dashboard's unpaid balance to the sheet's first row and button. */
  openMs: number;
  /** From the press on a row of the open sheet to its box unticked. */
  tickMs: number;
  /** From the press on the sheet's pay button to the payment screen's first row. */
  paymentMs: number;
  /** The page's JavaScript heap with the payment screen open, in MB. */
  heapMb: number;
}

const row = (iDfg: number, part = '') => `[data-testid="unpaid-invoice-row-${iDfg}${part}"]`;
const PAY = '[data-testid="unpaid-invoices-modal-single"]';

/**
 * The unpaid sheet and the payment screen of a benchmark account, on a CPU slowed down like a
 * cheap phone's: the sheet opened from the dashboard, one row unticked, then paid.
 */
export async function unpaidSheet(
  browser: Browser,
  origin: string,
  account: BenchLogin,
): Promise<SheetRun> {
  const [newest, second] = account.newestIds;
  const { context, page } = await freshPage(browser);
  try {
    await logIn(page, origin, account);
    await page.getByTestId('dashboard-unpaid').waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');

    const opened = await whenShownAfterPress(page, { all: [row(newest), PAY] }, () =>
      page.getByTestId('dashboard-unpaid').click(),
    );
    await page.waitForTimeout(400); // the sheet slides in
    const ticked = await whenShownAfterPress(page, { all: [row(newest, '-unchecked')] }, () =>
      page.locator(row(newest)).click(),
    );
    const paid = await whenShownAfterPress(
      page,
      { all: [`[data-testid="payment-screen"] ${row(second)}`] },
      () => page.locator(PAY).click(),
    );
    const cdp = await context.newCDPSession(page);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const since = (times: { pressedMs?: number; shownMs: number }) =>
      times.shownMs - (times.pressedMs ?? Number.NaN);
    return {
      openMs: since(opened),
      tickMs: since(ticked),
      paymentMs: since(paid),
      heapMb: heap.usedSize / 1e6,
    };
  } finally {
    await context.close();
  }
}

export const SHEET_INVOICES = 20_000;
export const MANY_UNPAID = 3_000;
export const FEW_UNPAID = 50;

type SideBySide = <A, B>(
  runs: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
) => Promise<[A[], B[]]>;
type Line = (label: string, value: number, detail: string, goal: string) => void;

/**
 * Section 5: an account of 20,000 invoices of which 3,000 are unpaid against the same with 50
 * unpaid, side by side: each figure as the ratio of their medians, and the heap of each.
 */
export async function unpaidSheetSection(
  run: { browser: Browser; origin: string; state: SandboxState; runs: number; slowdown: string },
  sideBySide: SideBySide,
  line: Line,
  say: (text: string) => void,
): Promise<void> {
  const many = addBenchAccount(run.state, 3, SHEET_INVOICES, undefined, MANY_UNPAID);
  const few = addBenchAccount(run.state, 4, SHEET_INVOICES, undefined, FEW_UNPAID);
  const [manyRuns, fewRuns] = await sideBySide<SheetRun, SheetRun>(
    run.runs,
    () => unpaidSheet(run.browser, run.origin, many),
    () => unpaidSheet(run.browser, run.origin, few),
  );
  for (const [label, key] of [
    ['5a. unpaid sheet, opening', 'openMs'],
    ['5b. unpaid sheet, one tick', 'tickMs'],
    ['5c. payment screen, opening', 'paymentMs'],
  ] as const) {
    const m = median(manyRuns.map((r) => r[key]));
    const f = median(fewRuns.map((r) => r[key]));
    line(
      label,
      m / f,
      `${MANY_UNPAID} unpaid ${ms(m)} / ${FEW_UNPAID} unpaid ${ms(f)}, ${SHEET_INVOICES} invoices, ${run.slowdown}, ${run.runs} runs each`,
      '<= 1.5',
    );
  }
  const heap = (runs: SheetRun[]) => median(runs.map((r) => r.heapMb)).toFixed(0);
  say(`   heap with the payment screen open: ${heap(manyRuns)} MB / ${heap(fewRuns)} MB`);
}
