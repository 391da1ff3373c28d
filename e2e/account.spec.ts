/*
 * Drives the account screen in a browser against the sandbox: switching between a main account and
 * its secondary ones, and logging out. For each switch the sandbox's request counters are reset
 * first, the switch is made, the new account's strip and data are awaited, and the counters must
 * then show a single reload. The order matters: a reset made before the previous load has finished
 * would count its late requests too. The logout test follows the stored user in localStorage
 * instead, before and after leaving.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, sandboxAdmin, sandboxStats, snap, submitLogin } from './helpers';

const andrei = DEMO_USERS.find((u) => u.email === 'andrei.popescu@orvi.example')!;

/** The dashboard has drawn its data: no loader, the invoices and the points are there. */
async function dashboardLoaded(page: Page, pointName: string) {
  await expect(page.getByTestId('dashboard-screen-loader')).toBeHidden();
  await expect(page.getByText(pointName).first()).toBeVisible();
}

/** Each of the dashboard's loads reached the sandbox exactly once since the last reset. */
async function expectOneReload(page: Page) {
  // The full expected count for each path. Other paths are ignored, so a new dashboard request
  // goes unnoticed until it is listed here.
  const once = {
    '/v2/invoices_by_partner_id': 1,
    '/v2/conturi_secundare': 1,
    '/v2/client_code': 1,
    // Asked twice per load: for the list and for the self-reading window.
    '/v2/consumption_points_EE': 2,
    '/v2/consumption_points_gn': 2,
  };
  // A path that was not asked has no counter; it is read as 0, so a failure shows 0 against 1
  // instead of a missing key.
  const pick = (stats: Record<string, number>) =>
    Object.fromEntries(Object.keys(once).map((path) => [path, stats[path] ?? 0]));
  await expect.poll(async () => pick(await sandboxStats(page))).toEqual(once);
  // Nothing more arrives later.
  await page.waitForTimeout(500);
  // The poll above stops at the first match, so it would accept a second reload that is merely
  // late. Reading again after the pause catches it, as a 2 where 1 is expected.
  expect(pick(await sandboxStats(page))).toEqual(once);
}

test('@solo switching to a secondary account and back: its strip, its data, one reload per switch', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await submitLogin(page, andrei.email, andrei.password);
  await dashboardLoaded(page, 'Cluj-Napoca, Str. Fabricii 5, garaj');

  // The login's own dashboard load is finished by now. Without this reset it would be added to the
  // switch's and double the counts.
  await sandboxAdmin(page, 'stats/reset');
  await page.getByRole('link', { name: 'Contul meu' }).click();
  await expect(page.getByTestId('my-account-name')).toHaveText('Andrei Popescu');
  await expect(page.getByTestId('my-account-client-code')).toHaveText('Cod client: 104512');
  await expect(page.getByText('Conturi secundare')).toBeVisible();
  await snap(page, testInfo, 'my-account');
  await expectAccessible(page, { palettePairs: true });
  await page.getByRole('button', { name: 'maria.popescu@orvi.example' }).click();

  await expect(page.getByTestId('dashboard-account-strip-text')).toHaveText(
    'Ești pe contul maria.popescu@orvi.example',
  );
  await dashboardLoaded(page, 'Brașov, Str. Mureșenilor 9');
  await expect(page.getByText('Cluj-Napoca, Str. Fabricii 5, garaj')).toBeHidden();
  await snap(page, testInfo, 'dashboard-secondary-account');
  await expectAccessible(page, { palettePairs: true });
  await expectOneReload(page);

  // An account without e-mail is listed and named by its account name.
  await sandboxAdmin(page, 'stats/reset');
  await page.getByRole('link', { name: 'Contul meu' }).click();
  await page.getByRole('button', { name: 'SC Atelier Foto Popescu SRL' }).click();
  await expect(page.getByTestId('dashboard-account-strip-text')).toHaveText(
    'Ești pe contul SC Atelier Foto Popescu SRL',
  );
  await dashboardLoaded(page, 'Cluj-Napoca, Calea Dorobanților 44');
  await expectOneReload(page);

  await sandboxAdmin(page, 'stats/reset');
  await page.getByRole('link', { name: 'Inapoi' }).click();
  await expect(page.getByTestId('dashboard-account-strip')).toBeHidden();
  await dashboardLoaded(page, 'Cluj-Napoca, Str. Fabricii 5, garaj');
  await expectOneReload(page);
});

test('logout from My account lands on the login screen, clears the stored user and stays out', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await submitLogin(page, andrei.email, andrei.password);
  await expect(page.getByText('Facturile mele')).toBeVisible();
  // Shows that a user was stored in the first place; otherwise the null expected after logout
  // would prove nothing.
  expect(await page.evaluate(() => localStorage.getItem('persist:user'))).not.toBeNull();
  await page.getByRole('link', { name: 'Contul meu' }).click();
  await page.getByRole('button', { name: 'Deconectare' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Polled, since the login screen may appear before the stored entry is gone. The reload waits
  // for it, as it must start from the cleared storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:user'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await snap(page, testInfo, 'after-logout');
});
