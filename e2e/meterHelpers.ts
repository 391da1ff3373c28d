import { expect, type Page } from '@playwright/test';

/** A seeded user whose electricity meter is open for reading today, and its point. */
export const SORINA = 'sorina.pavel@orvi.example';
export const SORINA_POINT = 'Sibiu, Str. Nicolae Bălcescu 3';

/** From the self-reading tab: a service's "Trimite Autocitire" card, then a point in its sheet. */
export async function openPointFromCard(page: Page, service: 'EE' | 'GN', pointName: string) {
  const label = service === 'EE' ? 'Trimite Autocitire Energie' : 'Trimite Autocitire Gaz';
  await page.getByRole('button', { name: label }).click();
  const picker = page.getByTestId('self-reading-picker-sheet');
  await expect(picker).toBeVisible();
  await picker.getByText(pointName).click();
  await expect(page.getByTestId('counters-details-screen')).toBeVisible();
}
