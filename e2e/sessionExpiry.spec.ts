/*
 * Plays a session that dies while a meter index is being typed, and checks that the work survives
 * it. The journey logs in through the real form, opens the gas meter's sheet and types an index,
 * then a route handler starts answering the API with 401. A drop and return of the connection
 * brings the expiry to light. After a second login the same meter, the same typed value and its
 * computed total have to be back.
 */
import { expect, test } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, snap, submitLogin } from './helpers';

const sorina = DEMO_USERS.find((u) => u.email === 'sorina.pavel@orvi.example')!;
const SORINA_POINT = 'Sibiu, Str. Nicolae Bălcescu 3';

test('a session lost while an index is typed: the login says so, then the meter and the index come back', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await submitLogin(page, sorina.email, sorina.password);
  await expect(page.getByText('Facturile mele')).toBeVisible();
  await page.getByRole('tab', { name: 'Autocitire' }).click();
  await page.getByRole('button', { name: 'Trimite Autocitire Gaz' }).click();
  await page.getByTestId('self-reading-picker-sheet').getByText(SORINA_POINT).click();
  await page.getByTestId('counter-card-G4-410300').click();
  await page.getByTestId('index-input-field').fill('934');

  // From here the server refuses this page's access token, and its renewal too.
  await page.route('**/v2/**', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ Result: { ExceptionType: 'Expired', Message: 'Token expired' } }),
    }),
  );
  // A reconnection reloads the account's data, which finds the session lost.
  await context.setOffline(true);
  await context.setOffline(false);

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'Sesiunea a expirat. Te rugăm să te autentifici din nou.',
  );
  await snap(page, testInfo, 'session-expired-login');
  await expectAccessible(page, { palettePairs: true });

  // The handler also matches the login call under /v2/, so it has to go before the second login
  // can succeed.
  await page.unroute('**/v2/**');
  await submitLogin(page, sorina.email, sorina.password);
  await expect(page.getByTestId('counters-details-screen')).toBeVisible();
  await expect(page.getByTestId('index-entry-modal-title')).toHaveText('Contor #G4-410300');
  await expect(page.getByTestId('index-input-field')).toHaveValue('934');
  // The total is checked besides the field, so the restored index must also have gone through the
  // consumption calculation.
  await expect(page.getByTestId('index-input-total')).toHaveText('Consum total 89.00  mc');
  await snap(page, testInfo, 'index-offered-again');
});
