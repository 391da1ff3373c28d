/*
 * Turns server rows and invoices into the averages, year totals and chart series of a report.
 * Invoices pass through invoiceValuesOf, then invoiceValuesForPoint, and the result goes into
 * reportFigures with the point's quantity rows; the sums themselves are left to the statistics
 * helpers. The current year is read from the clock at each call and never stored.
 */
import type { Invoice, QuantityRow as ServerQuantityRow } from '@/api/types';
import { getCurrentYear, getYear } from '@/utils/dates';
import type { ServiceType } from '@/utils/services';
import {
  getAverageForInvoices,
  getAverageInYears,
  getConsumptionAverage,
  getStatisticsForConsumptionGraph,
  getTotalConsumptionsPerYears,
  type ChartPoint,
  type InvoiceValue,
  type QuantityRow,
} from '@/utils/statistics';

export type ReportAverages = {
  monthlyConsumption: number;
  monthlyCost: number;
  dailyConsumption: number;
  dailyCost: number;
};

/**
 * Prices are texts when there are invoices to add up, but can be the number 0 when there are none,
 * so a reader must handle both.
 */
export type GraphDetails = {
  previousYear: number;
  currentYear: number;
  thisYearConsumption: string;
  lastYearConsumption: string;
  thisYearPrice: string | number;
  lastYearPrice: string | number;
};

/** Empty before the first load. */
export type GraphData = { thisYear?: ChartPoint[]; prevYear?: ChartPoint[] };

export type ReportFigures = {
  averages: ReportAverages;
  graphDetails: GraphDetails;
  graphData: GraphData;
};

/**
 * Null, undefined and objects become an empty text, while 0 becomes "0" and so stays distinct from
 * a missing value.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Server rows as the statistics read them: every field a text. */
export function quantityRowsOf(rows: readonly ServerQuantityRow[]): QuantityRow[] {
  return rows.map((row) => ({
    An: text(row.An),
    Luna: text(row.Luna),
    ConsumLunar_PunctConsum: text(row.ConsumLunar_PunctConsum),
  }));
}

/** The invoices issued last year or this year, as invoice value records. */
export function invoiceValuesOf(invoices: readonly Invoice[]): InvoiceValue[] {
  const year = getCurrentYear();
  return invoices
    .filter((invoice) => {
      // NaN equals no year, itself included, so an invoice without a date fails both comparisons
      // below and is left out.
      const issued = invoice.DataEmitere ? getYear(invoice.DataEmitere) : NaN;
      return issued === year || issued === year - 1;
    })
    .map((invoice) => ({
      date: invoice.DataEmitere ?? '',
      valoare: text(invoice.ValoareCuTVA),
      tipEntitate: text(invoice.IdTipEntitate),
      tipContract: invoice.TipContract ?? '',
      idEntitate: text(invoice.IdEntitate),
    }));
}

/** The records of one consumption point (entity kind "3") and one service. */
export function invoiceValuesForPoint(
  records: readonly InvoiceValue[],
  service: ServiceType,
  locationId: string,
): InvoiceValue[] {
  // All three conditions must hold. Kind and id are compared as texts, so locationId has to be the
  // id's text form: "7000101" matches, with no trimming or padding.
  return records.filter(
    (record) =>
      String(record.tipEntitate) === '3' &&
      record.tipContract === service &&
      String(record.idEntitate) === locationId,
  );
}

/**
 * The years are filled in even before a load, as the empty-state title shows them. The empty
 * graphData is what makes the details view choose that card.
 */
export function emptyReportFigures(): ReportFigures {
  const year = getCurrentYear();
  return {
    averages: { monthlyConsumption: 0, monthlyCost: 0, dailyConsumption: 0, dailyCost: 0 },
    graphDetails: {
      previousYear: year - 1,
      currentYear: year,
      thisYearConsumption: '',
      lastYearConsumption: '',
      thisYearPrice: '',
      lastYearPrice: '',
    },
    graphData: {},
  };
}

/** Everything the report shows, from a point's monthly quantities and its invoice records. */
export function reportFigures(
  quantities: readonly ServerQuantityRow[],
  records: readonly InvoiceValue[],
): ReportFigures {
  // Converted once, because the average, the totals and the chart must all read the same text
  // rows.
  const rows = quantityRowsOf(quantities);
  const consumption = getConsumptionAverage(rows);
  // No filtering happens here: records of other points or services would be added to the costs, so
  // the caller narrows them with invoiceValuesForPoint first.
  const cost = getAverageForInvoices(records);
  const totals = getTotalConsumptionsPerYears(rows);
  const costs = getAverageInYears(records);
  const year = getCurrentYear();
  return {
    averages: {
      monthlyConsumption: consumption.monthAvg,
      dailyConsumption: consumption.dayAvg,
      monthlyCost: cost.monthAvg,
      dailyCost: cost.dayAvg,
    },
    graphDetails: {
      previousYear: year - 1,
      currentYear: year,
      thisYearConsumption: totals.currentYearConsumption,
      lastYearConsumption: totals.lastYearConsumption,
      thisYearPrice: costs.currentCost,
      lastYearPrice: costs.lastCost,
    },
    graphData: getStatisticsForConsumptionGraph(rows),
  };
}
