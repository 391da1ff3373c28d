/*
 * Checks what the visitor sees and can type while the app's scripts are still missing. The first
 * test blocks the scripts to look at the exported pages alone; the other two hold scripts back and
 * let them go in stages, checking that typed text, a revealed password and the focus survive each
 * handover. Routes are set before the page is opened, since a script already requested could no
 * longer be held.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, persistedUser, snap } from './helpers';

const andrei = DEMO_USERS[0];

/** Holds back the scripts whose address matches until `release` is called. */
async function holdScripts(page: Page, pattern: RegExp) {
  // The empty function only gives the variable a value for the compiler. The promise's callback
  // runs at once, so the real `resolve` is in place before the function returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All matching requests wait on one promise; after the release, later ones pass straight
  // through.
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * React DOM stores props on its elements under a key with this prefix and a random ending. Markup
 * that came from the exported file has no such key until React takes it over.
 */
const reactOwned = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((e) => Object.keys(e).some((key) => key.startsWith('__reactProps$')));

test('before any script: the exported login, one form, accessible; a stored user or another address gets the neutral page', async ({
  page,
}, testInfo) => {
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('Bun venit la Orvi!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accesează contul' })).toBeVisible();
  await expect(page.getByTestId('auth-form-email')).toHaveCount(1);
  await expect(page.getByTestId('auth-form-logo')).toBeVisible();
  await snap(page, testInfo, 'login-before-script');
  await expectAccessible(page, { palettePairs: true });

  for (const address of ['/Invoices', '/RestorePassword']) {
    await page.goto(address);
    await expect(page.getByTestId('login-screen')).toBeHidden();
    await expect(page.getByRole('img', { name: 'Orvi' })).toBeVisible();
  }

  // Storage belongs to the site's origin, so it is written while one of its pages is open and
  // takes effect with the next load.
  await page.evaluate(
    (record) => localStorage.setItem('persist:user', record),
    persistedUser({ PartenerId: 1 }),
  );
  await page.goto('/');
  // The same address showed the login before. With the scripts still blocked, the stored user
  // alone makes the difference.
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expect(page.getByRole('img', { name: 'Orvi' })).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await snap(page, testInfo, 'neutral-before-script');
  await expectAccessible(page, { palettePairs: true });
});

test('text typed before the app runs, and before the whole app arrives, stays in the app’s own form, which logs in', async ({
  page,
}, testInfo) => {
  const releaseFirst = await holdScripts(page, /\/_expo\/static\/js\/web\/index-/);
  const releaseWhole = await holdScripts(page, /\/_expo\/static\/js\/web\/wholeApp-/);
  // The default would wait for the load event, which the held script can delay; typing has to
  // begin before that.
  await page.goto('/', { waitUntil: 'commit' });
  const email = page.getByTestId('auth-form-email');
  const password = page.getByTestId('auth-form-password');
  // The exported markup: typing works, the button waits for the app.
  await email.fill(andrei.email);
  await expect(page.getByTestId('auth-form-submit')).toHaveAttribute('aria-disabled', 'true');
  // A single read is enough here: the script is held, so the answer cannot change.
  expect(await reactOwned(page, 'auth-form-email')).toBe(false);

  releaseFirst();
  // Polled, because React takes the field over some time after the script is let go.
  await expect.poll(() => reactOwned(page, 'auth-form-email')).toBe(true);
  await expect(page.getByTestId('auth-form-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(email).toHaveValue(andrei.email);
  await password.fill(andrei.password);
  await expectAccessible(page, { palettePairs: true });

  releaseWhole();
  // The store on `window` is the sign that the whole app has run; the checks below would otherwise
  // look at the earlier stage.
  await expect.poll(() => page.evaluate(() => '__orviStore' in window)).toBe(true);
  await expect(email).toHaveValue(andrei.email);
  await expect(password).toHaveValue(andrei.password);
  // Still one field: the whole app replaced the form and did not add a second one beside it.
  await expect(page.getByTestId('auth-form-email')).toHaveCount(1);
  await snap(page, testInfo, 'login-taken-over');

  await page.getByTestId('auth-form-submit').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a password shown before the whole app arrives stays shown, with its text and the focus', async ({
  page,
}) => {
  const releaseWhole = await holdScripts(page, /\/_expo\/static\/js\/web\/wholeApp-/);
  await page.goto('/');
  const password = page.getByTestId('auth-form-password');
  // The reveal button needs React's handler, so the test waits for the takeover before pressing
  // it.
  await expect.poll(() => reactOwned(page, 'auth-form-password')).toBe(true);
  await password.fill(andrei.password);
  await page.getByRole('button', { name: 'Arată parola' }).click();
  await expect(password).not.toHaveAttribute('type', 'password');
  // The press on the reveal button may have moved the focus, so it is put on the field before the
  // handover under test.
  await password.focus();

  releaseWhole();
  await expect.poll(() => page.evaluate(() => '__orviStore' in window)).toBe(true);
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue(andrei.password);
  await expect(password).toBeFocused();
  await expect(page.getByRole('button', { name: 'Ascunde parola' })).toBeVisible();
});
