import { getMonth } from '@/utils/dates';
import { fixedDecimals, numberFromString } from '@/utils/numbers';

/** One invoice of the chart: its issue date and its amount with VAT, as the server writes them. */
export type BalancePair = { date: string; sold: string | number | null | undefined };

/** Month `x` (1–12) and the sum of that month's amounts. */
export type BalancePoint = { x: number; y: number };

export const MONTHS_IN_YEAR = 12;

/** Twelve points, January to December, each the sum of the amounts issued in that month. */
export function formatData(data: readonly BalancePair[]): BalancePoint[] {
  const points = Array.from({ length: MONTHS_IN_YEAR }, (_, i) => ({ x: i + 1, y: 0 }));
  for (const pair of data) {
    const month = getMonth(pair.date);
    // An unreadable date belongs to no month.
    if (month >= 1 && month <= MONTHS_IN_YEAR) points[month - 1].y += numberFromString(pair.sold);
  }
  return points;
}

/** The tooltip of each point: a blank, the sum with two decimals, " RON" and two blanks. */
export function tooltipTexts(points: readonly BalancePoint[]): string[] {
  return points.map((point) => ` ${fixedDecimals(point.y, 2)} RON  `);
}
