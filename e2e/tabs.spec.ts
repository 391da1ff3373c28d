import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, snap, submitLogin } from './helpers';

// Two tabs of one browser: one origin, one localStorage, and "storage" events between them.

const andrei = DEMO_USERS.find((u) => u.email === 'andrei.popescu@orvi.example')!;
const ioana = DEMO_USERS.find((u) => u.email === 'ioana.munteanu@orvi.example')!;

const ANDREI_POINT = 'Cluj-Napoca, Str. Fabricii 5, garaj';

async function loggedIn(page: Page) {
  await expect(page.getByTestId('dashboard-screen-loader')).toBeHidden();
  await expect(page.getByText('Facturile mele')).toBeVisible();
}

async function logOut(page: Page) {
  await page.getByRole('link', { name: 'Contul meu' }).click();
  await page.getByRole('button', { name: 'Deconectare' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** What the site keeps in the browser: the user record and the secure keys. */
const sessionStorageOf = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key === 'persist:user' || key.startsWith('secure:'))
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );

test("tab 2 logs out and logs Ioana in: tab 1 ends its own session at once, Ioana's stays hers", async ({
  page: tab1,
  context,
}, testInfo) => {
  await tab1.goto('/');
  await submitLogin(tab1, andrei.email, andrei.password);
  await loggedIn(tab1);
  // Tab 1 waits on the change of password, the current one typed.
  await tab1.getByRole('link', { name: 'Contul meu' }).click();
  await tab1.getByRole('button', { name: 'Schimbă parola' }).click();
  await tab1.getByTestId('change-password-current').fill(andrei.password);

  const tab2 = await context.newPage();
  await tab2.goto('/');
  await loggedIn(tab2);
  await expect(tab2.getByText(ANDREI_POINT).first()).toBeVisible();
  await logOut(tab2);
  // Tab 1 shows the login at once and says why.
  await expect(tab1.getByTestId('login-screen')).toBeVisible();
  await expect(tab1.getByTestId('snackbar-text')).toHaveText(
    'Sesiunea s-a încheiat într-o altă fereastră. Te rugăm să te autentifici din nou.',
  );
  await snap(tab1, testInfo, 'tab-1-after-the-other-logout');
  await expectAccessible(tab1, { palettePairs: true });

  await submitLogin(tab2, ioana.email, ioana.password);
  await loggedIn(tab2);
  const { 'persist:user': _record, ...ioanas } = await sessionStorageOf(tab2);
  // Tab 1 has left Ioana's session as it was: her tokens, and a record that is hers.
  await tab1.waitForTimeout(500);
  const { 'persist:user': record, ...seenByTab1 } = await sessionStorageOf(tab1);
  expect(seenByTab1).toEqual(ioanas);
  expect(record).toContain('500201');
  expect(record).not.toContain('500101');

  await tab2.reload();
  await loggedIn(tab2);
  await tab2.getByRole('link', { name: 'Contul meu' }).click();
  await expect(tab2.getByTestId('my-account-name')).toHaveText('Ioana Munteanu');

  // Andrei logs in again in tab 1: it goes back to where it was, the password not kept; now
  // tab 2's session has ended.
  await submitLogin(tab1, andrei.email, andrei.password);
  await expect(tab1.getByRole('heading', { name: 'Schimbă parola' })).toBeVisible();
  await expect(tab1.getByTestId('change-password-current')).toHaveValue('');
  await expect(tab2.getByTestId('login-screen')).toBeVisible();
  // Tab 1 writes Andrei's record once his partner record has come, which may be after tab 2
  // has drawn its login; tab 2 then leaves it as it is.
  const storedRecord = async () => (await sessionStorageOf(tab2))['persist:user'] ?? '';
  await expect.poll(storedRecord).toContain('500101');
  await tab2.waitForTimeout(500);
  expect(await storedRecord()).toContain('500101');
});

test('tab 2 switches the account while tab 1 logs out: nothing of the user is left in storage', async ({
  page: tab1,
  context,
}, testInfo) => {
  await tab1.goto('/');
  await submitLogin(tab1, andrei.email, andrei.password);
  await loggedIn(tab1);
  const tab2 = await context.newPage();
  await tab2.goto('/');
  await loggedIn(tab2);
  await tab2.getByRole('link', { name: 'Contul meu' }).click();
  await expect(tab2.getByText('Conturi secundare')).toBeVisible();
  await tab1.getByRole('link', { name: 'Contul meu' }).click();
  const switchInTab2 = tab2.getByRole('button', { name: 'maria.popescu@orvi.example' });
  const logoutInTab1 = tab1.getByRole('button', { name: 'Deconectare' });
  await expect(switchInTab2).toBeVisible();
  await expect(logoutInTab1).toBeVisible();

  // The switch in tab 2 writes the record just as tab 1's logout removes it. When the logout
  // lands first, tab 2 has already ended its session and its button is gone: either order must
  // leave nothing behind.
  await Promise.all([
    switchInTab2.click({ timeout: 5_000 }).catch(() => undefined),
    logoutInTab1.click(),
  ]);
  await expect(tab1.getByTestId('login-screen')).toBeVisible();
  await expect(tab2.getByTestId('login-screen')).toBeVisible();
  // Writes still queued in either tab have had their time.
  await tab1.waitForTimeout(1000);
  expect(await sessionStorageOf(tab1)).toEqual({});
  await snap(tab2, testInfo, 'tab-2-after-the-logout');

  await tab2.reload();
  await expect(tab2.getByTestId('login-screen')).toBeVisible();
  expect(await sessionStorageOf(tab2)).toEqual({});
});

test('an account switch right before a lost session logs out: nothing of the user is left in storage', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await submitLogin(page, andrei.email, andrei.password);
  await loggedIn(page);
  // A second tab of the same login, which must end with it.
  const tab2 = await context.newPage();
  await tab2.goto('/');
  await loggedIn(tab2);
  await page.getByRole('link', { name: 'Contul meu' }).click();
  await expect(page.getByText('Conturi secundare')).toBeVisible();
  await Promise.all([page, tab2].map((tab) => tab.waitForLoadState('networkidle')));

  // From here the server refuses this tab's login and its renewal: the switch writes the record,
  // and the reload it starts logs out right behind that write.
  await page.route('**/v2/**', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ Result: { ExceptionType: 'Expired', Message: 'Token expired' } }),
    }),
  );
  await page.getByRole('button', { name: 'maria.popescu@orvi.example' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(tab2.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await sessionStorageOf(page)).toEqual({});
  await snap(page, testInfo, 'after-the-lost-session');
});
