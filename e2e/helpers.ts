import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/** Saves a named screenshot with the test's artifacts. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** No serious or critical accessibility violations on the current screen. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.length})`)).toEqual([]);
}

type StoreHandle = { dispatch(action: { type: string }): void; getState(): unknown };

/** Sends a plain action to the development build's store. */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await page.evaluate((a) => {
    (window as unknown as { __orviStore: StoreHandle }).__orviStore.dispatch(a);
  }, action);
}

/** A logged-in user record as the app persists it. */
export function persistedUser(partnerId: number, userId: number): string {
  return JSON.stringify({
    userData: JSON.stringify({ UserId: userId, PartenerId: partnerId, NumeCont: 'Test' }),
    loading: 'false',
    isLogged: 'true',
    currentSelectedAccountId: JSON.stringify(partnerId),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}
