import type { Page } from '@playwright/test';

import type { BenchLogin } from '../sandbox/benchAccounts';
import { slowDown, whenShownOnLoad, within } from './browser';
import { CPU_SLOWDOWN, FIRST_TEXT } from './coldStart';

/**
 * Opens the app and presses "Accesează contul" with a benchmark account, on a CPU slowed down
 * like a cheap phone's unless `slowed` is false; the caller waits for what it measures from.
 */
export async function logIn(
  page: Page,
  origin: string,
  account: BenchLogin,
  { slowed = true }: { slowed?: boolean } = {},
): Promise<void> {
  const { shown } = await whenShownOnLoad(page, { text: FIRST_TEXT });
  if (slowed) await slowDown(page.context(), page, CPU_SLOWDOWN);
  await page.goto(`${origin}/`);
  await within(shown, 60_000, 'the login screen');
  await page.getByTestId('auth-form-email').fill(account.email);
  await page.getByTestId('auth-form-password').fill(account.password);
  await page.getByTestId('auth-form-submit').click();
}
