/*
 * Drives password recovery and password change in the browser against the sandbox. Recovery is
 * judged by the snackbar's text and colour and by the border of the e-mail field. The change test
 * really alters the password of one demo user, so the hook after each test logs in through the API
 * with the new password and sets the demo one again. The change test also records the paths of the
 * password requests, which shows how far each attempt got before it was refused.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { sandboxDefaults } from '../src/sandboxDefaults';
import { expectAccessible, navigate, snap } from './helpers';

/**
 * Written as `rgb(...)` because that is how the browser reports computed colours, and both are
 * compared as text.
 */
const BRAND_RED = 'rgb(240, 45, 75)';
const BASE_FONT = 'rgb(23, 22, 25)';

/**
 * Reads the border once, without retrying, so callers first wait for the snackbar that comes with
 * the new state. The border sits on the element whose test id is the field's plus `-frame`, not on
 * the input.
 */
const borderOf = (scope: Locator, testID: string) =>
  scope.getByTestId(`${testID}-frame`).evaluate((el) => getComputedStyle(el).borderTopColor);

test('password recovery: an unknown address in red, a known one confirmed and the colour cleared', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Am uitat parola' }).click();
  await expect(page.getByTestId('restore-password-screen')).toBeVisible();
  await expect(page.getByText('Te rugăm să introduci adresa de email')).toBeVisible();
  const form = page.getByTestId('restore-password-screen');
  await expect(form.getByTestId('auth-form-password')).toHaveCount(0);
  await snap(page, testInfo, 'restore-password');
  await expectAccessible(page, { palettePairs: true });

  const field = form.getByTestId('auth-form-email');
  const message = page.getByTestId('snackbar-text');
  await field.fill('nimeni@orvi.example');
  await form.getByRole('button', { name: 'Resetează parola' }).click();
  await expect(message).toHaveText('Adresa de email este incorectă');
  await expect(message).toHaveCSS('color', BRAND_RED);
  expect(await borderOf(form, 'auth-form-email')).toBe(BRAND_RED);
  await snap(page, testInfo, 'restore-password-unknown');

  // The return key of the field sends as well.
  await field.fill(DEMO_USERS[0].email);
  await field.press('Enter');
  // The snackbar still held the red refusal a moment ago; the retrying check waits until the new
  // text has replaced it, and only then is the border read.
  await expect(message).toHaveText('Am trimis instrucțiuni pe adresa ta de email');
  await expect(message).toHaveCSS('color', BASE_FONT);
  expect(await borderOf(form, 'auth-form-email')).not.toBe(BRAND_RED);
  await snap(page, testInfo, 'restore-password-sent');

  await form.getByRole('link', { name: 'Autentificare' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

// The sandbox user whose password only these journeys change.
const USER = DEMO_USERS.find((u) => u.email === 'elena.marin@orvi.example')!;
/**
 * Typed by the journey and used by the cleanup to log in: both must use the same value, or the
 * cleanup would take the account for unchanged.
 */
const NEW_PASSWORD = 'Elena-Noua-2024';

/**
 * Returns right after the press, without waiting for a result, because one caller expects a
 * refusal and the others the dashboard.
 */
async function logIn(page: Page, password: string) {
  await page.goto('/');
  await page.getByTestId('auth-form-email').fill(USER.email);
  await page.getByTestId('auth-form-password').fill(password);
  await page.getByTestId('auth-form-submit').click();
}

/** Puts the demo password back through the API, whatever the journey left. */
async function restorePassword(request: APIRequestContext) {
  const key = `app_key=${sandboxDefaults.APP_KEY}`;
  const login = await request.post(`/v2/login/frontend?${key}`, {
    data: { username: USER.email, password: NEW_PASSWORD },
  });
  // A refused login means the new password is not in force, as after the recovery test, so there
  // is nothing to put back.
  if (!login.ok()) return;
  const { accessToken } = (await login.json()).Result as { accessToken: string };
  // The endpoint gets its JSON encoded as base64, and that text is then sent as a JSON string,
  // quotes included.
  const body = Buffer.from(
    JSON.stringify({ new_password: USER.password, confirm_password: USER.password }),
  ).toString('base64');
  const change = await request.post(`/v2/user/change_password?${key}`, {
    headers: { AccessToken: accessToken, 'Content-Type': 'application/json' },
    data: JSON.stringify(body),
  });
  // Fails the test when the demo password could not be put back, instead of leaving later logins
  // to fail for no visible reason.
  expect((await change.json()).Result).toBeTruthy();
}

// Runs after a failed test too, which covers a journey that stopped between the change and its
// last check.
test.afterEach(async ({ request }) => restorePassword(request));

test('password change: refused locally, a wrong current password, then changed over My account; the new one logs in', async ({
  page,
}, testInfo) => {
  await logIn(page, USER.password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const backOffice: string[] = [];
  page.on('request', (r) => {
    // The list is never emptied, so each later check compares the whole history so far. Only the
    // path is kept: the query would get in the way of the comparison.
    if (r.url().includes('/webapi/') || r.url().includes('/change_password')) {
      backOffice.push(new URL(r.url()).pathname);
    }
  });

  await page.getByTestId('dashboard-my-account').click();
  await expect(page.getByTestId('my-account-screen')).toBeVisible();
  // My account's "Schimbă parola" row, once that screen is built; until then the route.
  const changeRow = page.getByRole('button', { name: 'Schimbă parola' });
  // `count()` answers at once without waiting, which is why the My account screen has to be
  // visible before this.
  if ((await changeRow.count()) > 0) await changeRow.click();
  else await navigate(page, 'ChangePassword');
  await expect(page.getByRole('heading', { name: 'Schimbă parola' })).toBeVisible();
  await snap(page, testInfo, 'change-password');
  await expectAccessible(page, { palettePairs: true });

  const current = page.getByTestId('change-password-current');
  const next = page.getByTestId('change-password-new');
  const confirmation = page.getByTestId('change-password-confirm');
  // The same query as `changeRow`. A locator is looked up at each use, so here it finds the form's
  // button.
  const submit = page.getByRole('button', { name: 'Schimbă parola' });
  const message = page.getByTestId('snackbar-text');

  // Seven characters: the app refuses them itself.
  await current.fill(USER.password);
  await next.fill('Scurt12');
  await confirmation.fill('Scurt12');
  await submit.click();
  await expect(message).toHaveText('Parolele nu coincid sau sunt prea scurte.');
  await expect(message).toHaveCSS('color', BRAND_RED);
  // Nothing was sent at all, not even the check of the current password.
  expect(backOffice).toEqual([]);
  await snap(page, testInfo, 'change-password-too-short');

  // A wrong current password: the back office's own words, and no change request.
  await current.fill('Nu-este-parola1');
  await next.fill(NEW_PASSWORD);
  await confirmation.fill(NEW_PASSWORD);
  await submit.click();
  await expect(message).toHaveText('Parola curentă este incorectă.');
  expect(backOffice).toEqual(['/webapi/account/postLogin']);
  await expect(page.getByTestId('change-password-screen')).toBeVisible();

  // The right one, sent from the confirmation's return key.
  await current.fill(USER.password);
  // The new password and its confirmation still hold what the refused attempt typed; only the
  // current one had to be filled again.
  await confirmation.press('Enter');
  await expect(page.getByTestId('my-account-screen')).toBeVisible();
  await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
  await expect(message).toHaveText('Parola a fost schimbată');
  await expect(message).toHaveCSS('color', BASE_FONT);
  // One login check from the wrong attempt, then one more and the change itself from the right
  // one.
  expect(backOffice).toEqual([
    '/webapi/account/postLogin',
    '/webapi/account/postLogin',
    '/v2/user/change_password',
  ]);
  await snap(page, testInfo, 'change-password-done');

  // A phone without this session: the old password no longer opens the account, the new one does.
  await page.evaluate(() => localStorage.clear());
  // `logIn` loads the start page again, so the app starts from the emptied storage and shows its
  // login.
  await logIn(page, USER.password);
  await expect(message).toHaveText('Adresa de email sau parola este incorectă');
  await logIn(page, NEW_PASSWORD);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});
