/*
 * Covers what the app shows first in three situations: offline at the login, with a stored user,
 * and with a stored session whose data loads start early. The first two read the screen and
 * localStorage. The third compares two times taken on the page's own performance clock and counts
 * the API requests seen from outside the page.
 */
import { expect, test } from '@playwright/test';

import { dispatch, expectAccessible, seedLoggedInUser, snap } from './helpers';

test('the offline strip shows above the login screen and leaves when the connection returns', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await context.setOffline(true);
  const strip = page.getByText('Nu există conexiune la internet');
  await expect(strip).toBeVisible();
  // The pre-drawn login hands over to the app meanwhile, which draws the strip anew: measure both
  // boxes once the page has settled.
  await expect(async () => {
    const stripBox = await strip.boundingBox();
    const loginBox = await page.getByTestId('login-screen').boundingBox();
    expect(stripBox!.y).toBeLessThan(loginBox!.y);
  }).toPass();
  await snap(page, testInfo, 'offline-strip');
  await context.setOffline(false);
  await expect(strip).toBeHidden();
});

test('a stored logged-in user starts on the dashboard tab; logout removes the record', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Dashboard')).toHaveAttribute('aria-selected', 'true');
  await snap(page, testInfo, 'main-side');

  await dispatch(page, { type: 'LOGOUT' });
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Polled, because the stored record may disappear a little after the login screen shows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:user'))).toBeNull();
  // Starting afresh shows that nothing left in storage brings the session back.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, { palettePairs: true });
});

test('a stored session opening on the dashboard: its loads leave before the app draws, and each goes once', async ({
  page,
}) => {
  await seedLoggedInUser(page);
  // Init scripts run before the page's own scripts, so the observer is in place before the
  // dashboard can be added. It notes the time of the first sighting and then disconnects.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="dashboard-screen"]')) return;
      seen.disconnect();
      (window as { dashboardAt?: number }).dashboardAt = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // pathname leaves out the query, so requests that differ only in parameters count under one
    // name: /v2/client_code?a=1 is kept as client_code.
    if (path.startsWith('/v2/')) asked.push(path.slice('/v2/'.length));
  });

  await page.goto('/');
  await expect(page.getByTestId('unpaid-invoices-card-total')).toBeVisible();
  await expect(page.locator('[data-testid^="dashboard-point-"]').first()).toBeVisible();
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
  // Both fallbacks fail the comparison: with no API entries Math.min() gives Infinity, and a
  // dashboard never sighted gives NaN, which no number is less than.
  const { firstAsked, dashboardAt } = await page.evaluate(() => ({
    firstAsked: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/v2/'))
        .map((entry) => entry.startTime),
    ),
    dashboardAt: (window as { dashboardAt?: number }).dashboardAt ?? Number.NaN,
  }));
  expect(firstAsked).toBeLessThan(dashboardAt);
  const times = (path: string) => asked.filter((p) => p === path).length;
  // The dashboard, once mounted, takes over the loads in flight instead of sending them again.
  expect(
    [
      'invoices_by_partner_id',
      'conturi_secundare',
      'client_code',
      'consumption_points_EE',
      'consumption_points_gn',
    ].map(times),
  ).toEqual([1, 1, 1, 2, 2]);
});
