import { expect, type Locator } from '@playwright/test';

/**
 * The element is what the screen shows at its centre: nothing (a sheet, a modal's backdrop) is
 * painted over it. A bar that lets taps through is made hit-testable for the look only.
 */
export async function expectOnTop(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect
    .poll(() =>
      locator.evaluate((element: HTMLElement) => {
        const before = element.style.pointerEvents;
        element.style.pointerEvents = 'auto';
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        element.style.pointerEvents = before;
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}
