/*
 * Covers two cases where something the app normally relies on is absent: an account's consumption
 * points and the browser's share function. Both tests start from a seeded session and check the
 * replacement texts; the second also reads the clipboard.
 */
import { expect, test } from '@playwright/test';

import { ro } from '../src/localization/ro';
import { expectAccessible, seedLoggedInUser, snap } from './helpers';

const ELENA = 'elena.marin@orvi.example';

test('an account without consumption points: a line on the dashboard instead of an empty card, and the reports say when they come', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page, ELENA);
  await page.goto('/');
  await expect(page.getByText('Încă nu ai facturi')).toBeVisible();
  const empty = page.getByTestId('dashboard-points-empty');
  await expect(empty).toHaveText('Nu ai încă locuri de consum.');
  // Matched exactly, because a loose match ignores case and would also find these words inside the
  // empty line above. The section title itself must be gone.
  await expect(page.getByText('Locuri de consum', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, 'dashboard-without-points');
  await expectAccessible(page, { palettePairs: true });

  await page.getByRole('tab', { name: 'Rapoarte' }).click();
  await expect(page.getByText('Rapoartele apar după prima factură.')).toBeVisible();
  await snap(page, testInfo, 'reports-without-points');
  await expectAccessible(page, { palettePairs: true });
});

test('a browser without a share sheet: "Distribuie link de invitație" copies the invitation and says so', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedLoggedInUser(page);
  await page.goto('/Referrals');
  const link = `${new URL(page.url()).origin}/calculator/R104512`;
  await expect(page.getByTestId('referral-link')).toHaveText(link);
  // A precondition: with `navigator.share` present, the app could open a share sheet and the
  // clipboard check would not test the fallback.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  await page.getByRole('button', { name: 'Distribuie link de invitație' }).click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('URL copiat!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${link}\n${ro.referrals.share_message}`,
  );
  await snap(page, testInfo, 'share-copied');
  await expectAccessible(page, { palettePairs: true });
});
