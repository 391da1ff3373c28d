/**
 * Yearly and monthly figures of the reports tab, from the monthly quantities of a consumption
 * point and from the invoice values of that point. "This year" is the device clock's year.
 */
import { getAllDays, getCurrentMonth, getCurrentYear, getMonth, getYear } from './dates';
import { fixedDecimals, numberFromString } from './numbers';

export type QuantityRow = {
  An: string;
  Luna: string;
  ConsumLunar_PunctConsum: string;
};

export type InvoiceValue = {
  date: string;
  valoare: string;
  tipEntitate?: string | number;
  tipContract?: string;
  idEntitate?: string | number;
};

export type Averages = { monthAvg: number; dayAvg: number };
export type ChartPoint = { x: string; y: number };

export const MONTH_LABELS = [
  'Ian',
  'Feb',
  'Mar',
  'Apr',
  'Mai',
  'Iun',
  'Iul',
  'Aug',
  'Sep',
  'Oct',
  'Noi',
  'Dec',
] as const;

const consumption = (row: QuantityRow) => numberFromString(row.ConsumLunar_PunctConsum);

function sumOfYear(rows: readonly QuantityRow[], year: number): number {
  const key = String(year);
  return rows.filter((row) => row.An === key).reduce((sum, row) => sum + consumption(row), 0);
}

/**
 * Months of this year that count for the averages. The rows are expected to list last year's
 * twelve months first, so a non-zero 13th row means this year has started reporting.
 */
export function quantityMonthCount(rows: readonly QuantityRow[]): number {
  if (rows.length >= 13 && consumption(rows[12]) !== 0) {
    return getCurrentMonth();
  }
  const year = String(getCurrentYear());
  return 12 - rows.filter((row) => row.An === year && consumption(row) === 0).length;
}

/** Months of this year that count for the invoice averages. */
export function invoiceMonthCount(records: readonly InvoiceValue[]): number {
  if (records.some((record) => getMonth(record.date) === 1)) {
    return getCurrentMonth();
  }
  const year = getCurrentYear();
  const months = new Set(
    records.filter((record) => getYear(record.date) === year).map((r) => getMonth(r.date)),
  );
  return months.size;
}

export function getConsumptionAverage(rows: readonly QuantityRow[]): Averages {
  const total = sumOfYear(rows, getCurrentYear());
  const months = quantityMonthCount(rows);
  return { monthAvg: total / months, dayAvg: total / getAllDays(months - 1) };
}

export function getAverageForInvoices(records: readonly InvoiceValue[]): Averages {
  if (records.length === 0) {
    return { monthAvg: 0, dayAvg: 0 };
  }
  const year = getCurrentYear();
  const total = records
    .filter((record) => getYear(record.date) === year)
    .reduce((sum, record) => sum + numberFromString(record.valoare), 0);
  const months = invoiceMonthCount(records);
  return { monthAvg: total / months, dayAvg: total / getAllDays(months) };
}

export function getAverageInYears(records: readonly InvoiceValue[]): {
  currentCost: string | number;
  lastCost: string | number;
} {
  if (records.length === 0) {
    return { currentCost: 0, lastCost: 0 };
  }
  const year = getCurrentYear();
  const costOf = (y: number) =>
    fixedDecimals(
      records
        .filter((record) => getYear(record.date) === y)
        .reduce((sum, record) => sum + numberFromString(record.valoare), 0),
      2,
    );
  return { currentCost: costOf(year), lastCost: costOf(year - 1) };
}

export function getTotalConsumptionsPerYears(rows: readonly QuantityRow[]): {
  currentYearConsumption: string;
  lastYearConsumption: string;
} {
  const year = getCurrentYear();
  return {
    currentYearConsumption: fixedDecimals(sumOfYear(rows, year), 2),
    lastYearConsumption: fixedDecimals(sumOfYear(rows, year - 1), 2),
  };
}

const emptySeries = (): ChartPoint[] => MONTH_LABELS.map((x) => ({ x, y: 0 }));
const total = (series: readonly ChartPoint[]) => series.reduce((sum, point) => sum + point.y, 0);

/** This year's and last year's monthly bars; last year's only when it has any consumption. */
export function getStatisticsForConsumptionGraph(rows: readonly QuantityRow[]): {
  thisYear: ChartPoint[];
  prevYear: ChartPoint[];
} {
  // A NaN average (no counting month) is not 0: the chart is still built.
  if (getConsumptionAverage(rows).monthAvg === 0) {
    return { thisYear: [], prevYear: [] };
  }
  const year = String(getCurrentYear());
  const lastYear = String(getCurrentYear() - 1);
  const thisYear = emptySeries();
  const prevYear = emptySeries();
  for (const row of rows) {
    const month = numberFromString(row.Luna);
    if (!Number.isInteger(month) || month < 1 || month > 12) continue;
    if (row.An === year) thisYear[month - 1].y += consumption(row);
    else if (row.An === lastYear) prevYear[month - 1].y += consumption(row);
  }
  if (total(prevYear) !== 0) {
    return { thisYear, prevYear };
  }
  if (total(thisYear) !== 0) {
    return { thisYear, prevYear: [] };
  }
  return { thisYear: [], prevYear: [] };
}
