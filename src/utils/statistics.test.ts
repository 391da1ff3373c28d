/*
 * Checks the averages, yearly totals and chart series worked out from quantity rows and invoice
 * records. The clock is frozen at NOW before each test, so this year is 2023, last year 2022 and
 * the current month 5. Month counts come first because the averages divide by them; the graph
 * cases rely in turn on how those averages turn out, 0 or not-a-number.
 */
import {
  getAverageForInvoices,
  getAverageInYears,
  getConsumptionAverage,
  getStatisticsForConsumptionGraph,
  getTotalConsumptionsPerYears,
  invoiceMonthCount,
  MONTH_LABELS,
  quantityMonthCount,
  type InvoiceValue,
  type QuantityRow,
} from './statistics';

// 15 May 2023: a year that is not a leap year, current month 5.
const NOW = new Date(2023, 4, 15, 12, 0, 0);

// The month and year are read at call time, so the clock must be frozen before a test body runs.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Twelve monthly rows of `year`, consumption taken from `values` (month 1 first). */
const year = (an: number, values: readonly number[]): QuantityRow[] =>
  values.map((value, i) => ({
    An: String(an),
    Luna: String(i + 1),
    ConsumLunar_PunctConsum: String(value),
  }));

const invoice = (date: string, valoare: string): InvoiceValue => ({ date, valoare });

describe('month count of the quantity rows', () => {
  // The 13th row picks the branch: in the first case it holds 4, so 5 comes back although counting
  // zero months would give 12 - 4 = 8. Absent months are not zero months, hence 12 - 1 = 11 for
  // three rows.
  it.each([
    [
      'non-zero January of this year in the 13th row: the current month',
      [...year(2022, Array(12).fill(7)), ...year(2023, [4, 0, 0, 0, 0, 9, 9, 9, 9, 9, 9, 9])],
      5,
    ],
    [
      'zero January and two more zero months of this year: 12 - 3',
      [...year(2022, Array(12).fill(7)), ...year(2023, [0, 5, 0, 5, 0, 5, 5, 5, 5, 5, 5, 5])],
      9,
    ],
    ['fewer than 13 rows: 12 minus the zero months of this year', year(2023, [1, 1, 0]), 11],
    ['rows of last year only: nothing of this year is zero', year(2022, Array(12).fill(0)), 12],
    ['every month of this year zero', year(2023, Array(12).fill(0)), 0],
  ])('%s', (_name, rows, expected) => {
    expect(quantityMonthCount(rows)).toBe(expected);
  });
});

describe('month count of the invoice records', () => {
  // A January record of either year settles the count at 5. Otherwise distinct months of 2023
  // count: February twice and April give 2.
  it.each([
    ['a record in January of last year: the current month', ['2022-01-20', '2023-03-01'], 5],
    ['a record in January of this year: the current month', ['2023-01-05'], 5],
    [
      'distinct months of this year only',
      ['2023-02-01', '2023-02-20', '2023-04-02', '2022-06-01'],
      2,
    ],
    ['records of last year only, none in January', ['2022-03-01', '2022-04-01'], 0],
  ])('%s', (_name, dates, expected) => {
    expect(invoiceMonthCount(dates.map((d) => invoice(d, '1')))).toBe(expected);
  });
});

describe('getConsumptionAverage', () => {
  it('divides this year by M and by the day count of M - 1', () => {
    // This year: 178 over three non-zero months, nine zero months, so M = 3.
    const rows = year(2023, [100, 50, 28, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const { monthAvg, dayAvg } = getConsumptionAverage(rows);
    expect(monthAvg).toBeCloseTo(59.3333, 4);
    expect(dayAvg).toBe(2); // 178 / (28 + 31 + 30)
  });

  it('ignores last year in the sum', () => {
    // Last year's twelve rows come first so that January 2023 is the 13th. Were 2022 summed too,
    // the average would be 12050 / 5 = 2410.
    const rows = [...year(2022, Array(12).fill(1000)), ...year(2023, [10, 10, 10, 10, 10, 0, 0])];
    // 13th row non-zero: M = 5; C = 50.
    expect(getConsumptionAverage(rows).monthAvg).toBe(10);
  });

  it('gives not-a-number when no month of this year counts', () => {
    // M is 12 - 12 = 0, and 0 / 0 is NaN.
    const { monthAvg, dayAvg } = getConsumptionAverage(year(2023, Array(12).fill(0)));
    expect(monthAvg).toBeNaN();
    expect(dayAvg).toBeNaN();
  });
});

describe('getAverageForInvoices', () => {
  it('divides this year by K and by the day count of K', () => {
    const records = [
      invoice('2023-02-10 00:00:00', '100'),
      invoice('2023-03-10 00:00:00', '80'),
      invoice('2023-04-10 00:00:00', '60'),
      invoice('2022-05-10 00:00:00', '999'),
    ];
    // K is 3, so 240 / 3 = 80. `getAllDays` receives K itself here, but M - 1 for quantities.
    expect(getAverageForInvoices(records)).toEqual({ monthAvg: 80, dayAvg: 2 }); // 240 / 120
  });

  it('last year only with a January record: K is the month, V is 0', () => {
    // Without the January record K would be 0 and the average NaN; with it, 0 / 5 = 0.
    const records = [invoice('2022-01-10', '50'), invoice('2022-07-10', '70')];
    const { monthAvg } = getAverageForInvoices(records);
    expect(monthAvg).toBe(0);
  });

  it('an empty list gives zeros', () => {
    expect(getAverageForInvoices([])).toEqual({ monthAvg: 0, dayAvg: 0 });
  });
});

describe('getAverageInYears', () => {
  it('sums each year with two decimals', () => {
    const records = [
      invoice('2023-02-10', '100.5'),
      invoice('2023-03-10', '20'),
      invoice('2022-11-10', '33.333'),
      invoice('2021-11-10', '1000'),
    ];
    expect(getAverageInYears(records)).toEqual({ currentCost: '120.50', lastCost: '33.33' });
  });

  it('an empty list gives the number 0 for both', () => {
    // The empty list returns before any formatting, so the result is a number here and a text
    // otherwise.
    expect(getAverageInYears([])).toEqual({ currentCost: 0, lastCost: 0 });
  });
});

describe('getTotalConsumptionsPerYears and the graph', () => {
  it('this year only: twelve bars of 10, no comparison series, totals 120.00 and 0.00', () => {
    const rows = year(2023, Array(12).fill(10));
    const graph = getStatisticsForConsumptionGraph(rows);
    expect(graph.thisYear).toEqual(MONTH_LABELS.map((x) => ({ x, y: 10 })));
    expect(graph.prevYear).toEqual([]);
    expect(getTotalConsumptionsPerYears(rows)).toEqual({
      currentYearConsumption: '120.00',
      lastYearConsumption: '0.00',
    });
  });

  it('last year only (this year all zero, average not a number): zero bars beside last year', () => {
    const rows = [
      ...year(2022, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
      ...year(2023, Array(12).fill(0)),
    ];
    // The NaN average differs from 0 and so passes the first check; last year's sum of 78 then
    // makes both series come back, zero bars included.
    const graph = getStatisticsForConsumptionGraph(rows);
    expect(graph.thisYear).toEqual(MONTH_LABELS.map((x) => ({ x, y: 0 })));
    expect(graph.prevYear.map((p) => p.y)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(graph.prevYear[10].x).toBe('Noi');
  });

  it('adds rows of one month, ignores other years and months outside 1 to 12', () => {
    const rows: QuantityRow[] = [
      { An: '2023', Luna: '3', ConsumLunar_PunctConsum: '4' },
      { An: '2023', Luna: '3', ConsumLunar_PunctConsum: '1.5' },
      { An: '2023', Luna: '13', ConsumLunar_PunctConsum: '100' },
      { An: '2021', Luna: '3', ConsumLunar_PunctConsum: '100' },
      { An: '2022', Luna: '12', ConsumLunar_PunctConsum: '2' },
    ];
    const graph = getStatisticsForConsumptionGraph(rows);
    expect(graph.thisYear[2]).toEqual({ x: 'Mar', y: 5.5 });
    // The sum over the whole series shows that neither 100 landed in another month.
    expect(graph.thisYear.reduce((s, p) => s + p.y, 0)).toBe(5.5);
    expect(graph.prevYear[11]).toEqual({ x: 'Dec', y: 2 });
  });

  // Two ways to one result: with no rows of 2023 the average is 0 / 12 = 0 and the function
  // returns at once, while twelve zero rows of 2023 give NaN and reach the last return because
  // both series sum to 0.
  it.each([
    ['an average of exactly 0', year(2022, Array(12).fill(0))],
    ['all rows zero with no counting month', year(2023, Array(12).fill(0))],
  ])('%s gives two empty lists', (_name, rows) => {
    expect(getStatisticsForConsumptionGraph(rows)).toEqual({ thisYear: [], prevYear: [] });
  });
});
