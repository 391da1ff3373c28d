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
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:user'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, { palettePairs: true });
});
