/*
 * Measures the month labels of the report chart in a narrow viewport and fails when two neighbours
 * meet or overlap.
 */
import { expect, test } from '@playwright/test';

import { MONTH_LABELS } from '../src/utils/statistics';
import { expectAccessible, seedLoggedInUser, snap } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

test('at 360 px wide the twelve month labels of the report chart are all drawn, none touching the next', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page);
  await page.goto('/Reports');
  const chart = page.getByTestId('report-chart');
  await expect(chart).toBeVisible();
  await chart.scrollIntoViewIfNeeded();

  // The pattern admits one capital and two lowercase letters, so other texts in the svg stay out
  // of the comparison.
  const labels = chart.locator('svg text').filter({ hasText: /^[A-Z][a-z]{2}$/ });
  await expect(labels).toHaveText([...MONTH_LABELS]);
  const boxes = await labels.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  for (let i = 1; i < boxes.length; i += 1) {
    // Strictly greater, so edges that merely meet, say 40 and 40, fail too.
    expect(boxes[i].left, `${MONTH_LABELS[i - 1]} | ${MONTH_LABELS[i]}`).toBeGreaterThan(
      boxes[i - 1].right,
    );
  }
  await snap(page, testInfo, 'report-labels-360');
  await expectAccessible(page, { palettePairs: true });
});
