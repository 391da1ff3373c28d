/*
 * Checks the spoken month texts: both years in order, Romanian number format, and last year left
 * out when it has no series.
 */
import { translations } from '@/localization';
import { MONTH_LABELS } from '@/utils/statistics';
import { chartMonthDescriptions } from './chartDescription';

/**
 * Pads to twelve months with zeros, so series([0.5]) still describes December.
 */
const series = (values: number[]) => MONTH_LABELS.map((x, i) => ({ x, y: values[i] ?? 0 }));
const years = { currentYear: 2026, previousYear: 2025 };

it('says each month with both years, this year first', () => {
  const texts = chartMonthDescriptions(series([1.25, 1234.5]), series([1.1]), years, translations);
  expect(texts).toHaveLength(12);
  expect(texts[0]).toBe('Ianuarie: 1,25 MWh în 2026, 1,10 MWh în 2025');
  expect(texts[1]).toBe('Februarie: 1.234,50 MWh în 2026, 0,00 MWh în 2025');
  expect(texts[11]).toBe('Decembrie: 0,00 MWh în 2026, 0,00 MWh în 2025');
});

// An empty series, unlike one of zeros, removes the 2025 part.
it('says only this year when last year is not drawn', () => {
  const texts = chartMonthDescriptions(series([0.5]), [], years, translations);
  expect(texts[0]).toBe('Ianuarie: 0,50 MWh în 2026');
});
