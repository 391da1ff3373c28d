import type { Translations } from '@/localization';
import { MONTH_NAMES } from '@/utils/dates';
import { formatNumber } from '@/utils/numbers';
import type { ChartPoint } from '@/utils/statistics';

type Years = { currentYear: number; previousYear: number };

/**
 * What a screen reader says for each month of the chart: the quantity of every year drawn,
 * this year first ("Ianuarie: 1,25 MWh în 2026, 1,10 MWh în 2025").
 */
export function chartMonthDescriptions(
  thisYear: readonly ChartPoint[],
  prevYear: readonly ChartPoint[],
  { currentYear, previousYear }: Years,
  translations: Pick<Translations, 'accessibility' | 'formatText'>,
): string[] {
  const { formatText, accessibility } = translations;
  const value = (y: number, year: number) =>
    formatText(accessibility.report_chart_value, { nr: formatNumber(y), year });
  return thisYear.map((point, month) => {
    const values = [value(point.y, currentYear)];
    const previous = prevYear[month];
    if (previous) values.push(value(previous.y, previousYear));
    return formatText(accessibility.report_chart_month, {
      month: MONTH_NAMES[month] ?? point.x,
      values: values.join(', '),
    });
  });
}
