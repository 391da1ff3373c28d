/*
 * Checks how a refusal message and an open bottom sheet share the screen. A seeded user types an
 * index below the meter's start, and the message must be painted on top while the sheet stays
 * open. The second half compares the two bounding boxes and hit-tests a point they share, to show
 * that the bar lets taps through.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, seedLoggedInUser, snap } from './helpers';
import { expectOnTop } from './paintHelpers';
import { openPointFromCard, SORINA, SORINA_POINT } from './meterHelpers';

test('a refused index: the message shows above the open index sheet, which stays open', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page, SORINA);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Autocitire' }).click();
  await openPointFromCard(page, 'EE', SORINA_POINT);
  await page.getByTestId('counter-card-EM4100200').click();

  // The meter started the period at 1200: a lower index is refused before anything is sent.
  await page.getByTestId('index-input-field').fill('1100');
  await page.getByRole('button', { name: 'Salvează autocitirea' }).click();
  const message = page.getByTestId('snackbar-text');
  await expect(message).toHaveText('Indexul introdus este invalid!');
  await expectOnTop(message);
  await expect(page.getByTestId('index-entry-modal-title')).toHaveText('Contor #EM4100200');
  await snap(page, testInfo, 'index-refused-above-sheet');
  await expectAccessible(page, { palettePairs: true });

  // Where the bar covers the save button, a tap still reaches the button.
  const save = page.getByRole('button', { name: 'Salvează autocitirea' });
  const [bar, button] = [await message.boundingBox(), await save.boundingBox()];
  // Two pixels below the lower of the two top edges: tops at 700 and 730 give y = 732.
  const y = Math.max(bar!.y, button!.y) + 2;
  // Proves that the point lies in both boxes; without an overlap the hit test below would show
  // nothing about the bar.
  expect(y).toBeLessThan(Math.min(bar!.y + bar!.height, button!.y + button!.height));
  const hit = await save.evaluate(
    (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
    { x: button!.x + button!.width / 2, y },
  );
  expect(hit).toBe(true);
});
