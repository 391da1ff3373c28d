/*
 * Checks how invoices become value records, how those are narrowed to one point and service, and
 * which averages, totals and chart series come out. The clock is frozen in May 2025, because the
 * years kept and the days counted follow from today's date. Cost cases pass no quantities and the
 * consumption case passes no records, so each half of reportFigures is checked on its own.
 */
import type { Invoice } from '@/api/types';
import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import {
  emptyReportFigures,
  invoiceValuesForPoint,
  invoiceValuesOf,
  reportFigures,
} from './reportFigures';

/**
 * Fields given by a test replace the defaults. There is no default issue date, so an invoice made
 * without DataEmitere would be dropped by invoiceValuesOf.
 */
const invoice = (id: number, fields: Partial<Invoice>): Invoice => ({
  iDfg: id,
  IdTipEntitate: '3',
  TipContract: SERVICE_EE,
  IdEntitate: 7000101,
  ValoareCuTVA: '100.00',
  ...fields,
});

beforeEach(() => {
  // No zone is given, so this is local time and the year is 2025 wherever the tests run.
  jest.useFakeTimers({ now: new Date('2025-05-15T10:00:00') });
});
// Real timers come back after each test so that the frozen date doesn't leak into others.
afterEach(() => jest.useRealTimers());

describe('invoice value records', () => {
  it('takes the invoices issued last year or this year, with their fields as texts', () => {
    // Invoices 1 and 4 lie just outside the two years, 5 has no date and 6 has one that can't be
    // read. Invoice 2 falls on the first day kept and carries a numeric amount, which must come
    // out as "12.5".
    const records = invoiceValuesOf([
      invoice(1, { DataEmitere: '2023-12-31 00:00:00' }),
      invoice(2, { DataEmitere: '2024-01-01 00:00:00', ValoareCuTVA: 12.5 }),
      invoice(3, { DataEmitere: '2025-04-01 00:00:00' }),
      invoice(4, { DataEmitere: '2026-01-01 00:00:00' }),
      invoice(5, { DataEmitere: null }),
      invoice(6, { DataEmitere: 'mâine' }),
    ]);
    expect(records).toEqual([
      {
        date: '2024-01-01 00:00:00',
        valoare: '12.5',
        tipEntitate: '3',
        tipContract: 'EE',
        idEntitate: '7000101',
      },
      expect.objectContaining({ date: '2025-04-01 00:00:00' }),
    ]);
  });

  it('keeps only the point invoices of the shown point and service', () => {
    const records = invoiceValuesOf([
      invoice(1, { DataEmitere: '2025-02-01' }),
      invoice(2, { DataEmitere: '2025-02-01', IdTipEntitate: 3 }),
      invoice(3, { DataEmitere: '2025-02-01', IdTipEntitate: '1' }),
      invoice(4, { DataEmitere: '2025-02-01', TipContract: SERVICE_GN }),
      invoice(5, { DataEmitere: '2025-02-01', IdEntitate: '7000102' }),
    ]);
    // Invoices 1 and 2 remain: the kind may arrive as "3" or 3, as both are texts by now. The
    // other three each differ in one field: kind, service or point.
    const kept = invoiceValuesForPoint(records, SERVICE_EE, '7000101');
    expect(kept).toHaveLength(2);
    expect(invoiceValuesForPoint(records, SERVICE_GN, '7000101')).toHaveLength(1);
  });
});

describe('reportFigures', () => {
  it('600.00 over three months of this year, none in January: a 200.00 monthly invoice', () => {
    const records = invoiceValuesOf([
      invoice(1, { DataEmitere: '2025-02-01', ValoareCuTVA: '100.00' }),
      invoice(2, { DataEmitere: '2025-03-01', ValoareCuTVA: '200.00' }),
      invoice(3, { DataEmitere: '2025-04-10', ValoareCuTVA: '150.00' }),
      invoice(4, { DataEmitere: '2025-04-20', ValoareCuTVA: '150.00' }),
      invoice(5, { DataEmitere: '2024-06-01', ValoareCuTVA: '80.00' }),
    ]);
    const { averages, graphDetails } = reportFigures([], records);
    // April's two invoices count as one month, so 600 is divided by 3. The 2024 invoice stays out
    // of the average and appears only as last year's price.
    expect(averages.monthlyCost).toBe(200);
    // February to May 2025: 28 + 31 + 30 + 31 days.
    expect(averages.dailyCost).toBe(5);
    expect(graphDetails).toMatchObject({ thisYearPrice: '600.00', lastYearPrice: '80.00' });
  });

  it('reads rows whose fields came as numbers like rows of texts', () => {
    const rows = [1, 2, 3].map((month) => ({
      An: 2025,
      Luna: month,
      ConsumLunar_PunctConsum: month * 10,
    }));
    const { averages, graphDetails, graphData } = reportFigures(rows, []);
    expect(graphDetails).toMatchObject({
      currentYear: 2025,
      previousYear: 2024,
      thisYearConsumption: '60.00',
      lastYearConsumption: '0.00',
      thisYearPrice: 0,
      lastYearPrice: 0,
    });
    expect(graphData.thisYear?.slice(0, 4).map((p) => p.y)).toEqual([10, 20, 30, 0]);
    expect(graphData.prevYear).toEqual([]);
    // The 60 is spread over twelve months, not over the three that have rows, unlike the cost
    // average above.
    expect(averages.monthlyConsumption).toBe(60 / 12);
    expect(averages.monthlyCost).toBe(0);
  });

  it('starts with the years from the clock, empty texts and no chart', () => {
    expect(emptyReportFigures()).toEqual({
      averages: { monthlyConsumption: 0, monthlyCost: 0, dailyConsumption: 0, dailyCost: 0 },
      graphDetails: {
        previousYear: 2024,
        currentYear: 2025,
        thisYearConsumption: '',
        lastYearConsumption: '',
        thisYearPrice: '',
        lastYearPrice: '',
      },
      graphData: {},
    });
  });
});
