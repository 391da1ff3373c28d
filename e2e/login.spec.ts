/*
 * Drives the login screen through a real browser: how it looks, what a wrong password and a lost
 * connection show, and what a good login leads to. Each test starts at the root address without a
 * session and sends the form through submitLogin, which returns right after the click, so the
 * caller waits for the outcome it expects. The wrong-password test also measures inside the page,
 * with an observer that has to be in place before the form is sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, snap } from './helpers';

/**
 * Written in rgb() form because the browser reports computed colours that way, and the checks
 * below compare strings.
 */
const BRAND_RED = 'rgb(240, 45, 75)';

async function submitLogin(page: Page, email: string, password: string) {
  await page.getByTestId('auth-form-email').fill(email);
  await page.getByTestId('auth-form-password').fill(password);
  await page.getByTestId('auth-form-submit').click();
}

/**
 * Reads the colour once, without retrying, so it belongs after a check that has already waited for
 * the error state.
 */
const borderOf = (page: Page, field: string) =>
  page.getByTestId(`${field}-frame`).evaluate((el) => getComputedStyle(el).borderTopColor);

test('the login screen: brand-red card form, accessible', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Bun venit la Orvi!')).toBeVisible();
  await expect(
    page.getByText('Te rugăm să te autentifici folosind datele primite pe email.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accesează contul' })).toBeVisible();
  await expect(page.getByTestId('auth-form-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('auth-form-password-visibility').click();
  await expect(page.getByTestId('auth-form-password')).not.toHaveAttribute('type', 'password');
  // The second click masks the password again, so the snapshot and the accessibility check see the
  // form in its starting state.
  await page.getByTestId('auth-form-password-visibility').click();
  await snap(page, testInfo, 'login');
  await expectAccessible(page, { palettePairs: true });
});

test('a wrong password: red message 500 ms after the overlay, red fields; leaving clears the code', async ({
  page,
}, testInfo) => {
  const user = DEMO_USERS[0];
  await page.goto('/');
  // On the page's clock: the last time the overlay went before the message came (polling from
  // here would see both late on a loaded machine).
  await page.evaluate(() => {
    // -1 stands for "not seen yet"; performance.now() gives no negative values, so any time from 0
    // up means the event happened.
    const times = { overlayGone: -1, message: -1 };
    // The object hangs on window because the observer goes on writing to it after this evaluate
    // has returned; a returned value would be a copy frozen at -1.
    (window as unknown as { __loginTimes: typeof times }).__loginTimes = times;
    let overlay = false;
    new MutationObserver(() => {
      // Once the message has its time the record is closed, so an overlay shown later cannot move
      // overlayGone past it.
      if (times.message >= 0) return;
      const shown = !!document.querySelector('[data-testid="login-screen-loader"]');
      // Overwritten at each shown-to-gone change, so the last one counts. If the overlay goes and
      // the message comes in the same batch of changes, both get nearly the same time and the gap
      // check below fails.
      if (overlay && !shown) times.overlayGone = performance.now();
      overlay = shown;
      if (document.querySelector('[data-testid="snackbar-text"]'))
        times.message = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // The suffix keeps the address right and makes just the password wrong.
  await submitLogin(page, user.email, `${user.password}-gresit`);
  const message = page.getByTestId('snackbar-text');
  await expect(message).toHaveText('Adresa de email sau parola este incorectă');
  const times = await page.evaluate(
    () =>
      (window as unknown as { __loginTimes: { overlayGone: number; message: number } })
        .__loginTimes,
  );
  // Needed before the subtraction: had the overlay never been seen, a message at 900 would give
  // 900 - (-1) = 901 and pass the gap check.
  expect(times.overlayGone).toBeGreaterThan(0);
  // The floor is 300 ms, below the 500 ms in the title: times of 1200 and 1700 give 500 and pass,
  // 1200 and 1250 give 50 and fail.
  expect(times.message - times.overlayGone).toBeGreaterThanOrEqual(300);
  await expect(message).toHaveCSS('color', BRAND_RED);
  expect(await borderOf(page, 'auth-form-email')).toBe(BRAND_RED);
  expect(await borderOf(page, 'auth-form-password')).toBe(BRAND_RED);
  await snap(page, testInfo, 'login-wrong-password');

  // Leaving the screen clears the code, so the same error after the next attempt shows again.
  await page.getByRole('link', { name: 'Am uitat parola' }).click();
  await expect(page.getByTestId('restore-password-screen')).toBeVisible();
  // Polled because the restore screen can be visible a moment before the store has been cleared.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { __orviStore: { getState(): { ui: { logInErrorCode: string } } } }
          ).__orviStore.getState().ui.logInErrorCode,
      ),
    )
    .toBe('');
});

test('no connection: the login error message and the offline strip', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The connection is cut after the screen has loaded, since the page itself comes over the
  // network.
  await context.setOffline(true);
  await expect(page.getByText('Nu există conexiune la internet')).toBeVisible();
  await submitLogin(page, DEMO_USERS[0].email, DEMO_USERS[0].password);
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'A apărut o eroare în timpul logării!',
  );
  await snap(page, testInfo, 'login-offline');
  await context.setOffline(false);
});

test('a demo login with blanks around the address reaches the dashboard tab and survives a reload', async ({
  page,
}, testInfo) => {
  const user = DEMO_USERS[0];
  await page.goto('/');
  await submitLogin(page, `  ${user.email}  `, user.password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const tabBar = page.getByTestId('tab-bar');
  await expect(tabBar).toBeVisible();
  await expect(page.getByTestId('tab-Dashboard')).toHaveAttribute('aria-selected', 'true');
  await snap(page, testInfo, 'main-dashboard');
  await expectAccessible(page, { palettePairs: true });

  // A reload throws away everything in memory, so reaching the dashboard without the form shows
  // that the session was stored.
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(tabBar).toBeVisible();

  // Home comes last because it is already selected after the reload; starting with it would pass
  // even if the click did nothing.
  const tabs: [string, string][] = [
    ['Facturi', 'invoices-screen'],
    ['Autocitire', 'self-reading-screen'],
    ['Rapoarte', 'reports-screen'],
    ['Suport', 'support-screen'],
    ['Acasă', 'dashboard-screen'],
  ];
  for (const [label, screenId] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(screenId)).toBeVisible();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect(tabBar).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Suport' }).click();
  await snap(page, testInfo, 'main-support-tab');
});
