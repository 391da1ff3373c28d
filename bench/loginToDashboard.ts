import { performance } from 'node:perf_hooks';

import type { Browser } from '@playwright/test';

import type { RequestLog } from '../sandbox/requestLog';
import type { FaultSwitches } from '../sandbox/server';
import { freshPage, whenShownAfterPress, whenShownOnLoad, within, type Drawn } from './browser';
import { chainAsSeen, criticalPath, type CriticalPath, type SeenRequest } from './criticalPath';
import { FIRST_TEXT } from './coldStart';

export const LATENCY_MS = 100;

/** The dashboard fully drawn: balance, points, chart and latest invoices, no loader left. */
export const DASHBOARD_DRAWN: Drawn = {
  all: [
    '[data-testid="unpaid-invoices-card-total"]',
    '[data-testid^="dashboard-point-"]',
    '[data-testid="balance-chart"]',
    '[data-testid^="dashboard-invoice-"][role="button"]',
  ],
  none: ['[role="progressbar"]'],
};

export interface LoginRun {
  /** From the press on "Accesează contul" to the dashboard fully drawn. */
  appMs: number;
  critical: CriticalPath;
  /** The critical path's requests as the browser timed them, summed. */
  seenMs: number;
}

/**
 * One login in a fresh context, every request answered after LATENCY_MS. The main side is
 * fetched meanwhile, as while a user types; the log then holds only what the login caused.
 */
export async function loginToDashboard(
  browser: Browser,
  origin: string,
  faults: FaultSwitches,
  log: RequestLog,
  user: { email: string; password: string },
): Promise<LoginRun> {
  const { context, page } = await freshPage(browser);
  try {
    const { shown } = await whenShownOnLoad(page, { text: FIRST_TEXT });
    await page.goto(`${origin}/`);
    await within(shown, 60_000, 'the login screen');
    await page.waitForLoadState('networkidle');
    await page.getByTestId('auth-form-email').fill(user.email);
    await page.getByTestId('auth-form-password').fill(user.password);
    faults.latency(LATENCY_MS);
    log.clear();
    let drawnAt = Number.POSITIVE_INFINITY;
    const times = await whenShownAfterPress(page, DASHBOARD_DRAWN, async () => {
      await page.getByTestId('auth-form-submit').click();
    }).finally(() => {
      drawnAt = performance.now();
    });
    faults.latency(0);
    const requests = log.all().filter((r) => r.startMs <= drawnAt);
    const critical = criticalPath(requests);
    const seen: SeenRequest[] = await page.evaluate(
      // The page's own clock: this module's `performance` is Node's.
      (from) =>
        window.performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= from)
          .map((e) => ({
            path: new URL(e.name).pathname,
            startMs: e.startTime,
            endMs: (e as PerformanceResourceTiming).responseEnd,
          })),
      times.pressedMs ?? 0,
    );
    return {
      appMs: times.shownMs - (times.pressedMs ?? Number.NaN),
      critical,
      seenMs: chainAsSeen(critical.chain, seen),
    };
  } finally {
    faults.latency(0);
    await context.close();
  }
}
