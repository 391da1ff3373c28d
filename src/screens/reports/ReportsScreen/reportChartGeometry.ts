import { scaleLinear, scalePoint } from 'd3-scale';

import { plainNumber } from '@/utils/numbers';
import type { ChartPoint } from '@/utils/statistics';
import { ReportChartTheme } from './ReportChartTheme';

/** Room for the value labels on the left and the month labels below the plot. */
export const CHART_PADDING = { top: 20, right: 4, bottom: 50, left: 36 } as const;
/** Gap between the ends of the horizontal axis and the outermost bars. */
export const DOMAIN_PADDING = 25;
export const BAR_WIDTH = 8;
/** Distance between the centres of a month's two bars. */
export const GROUP_OFFSET = 7.5;
/** Month labels sit this far below the horizontal axis. */
const MONTH_LABEL_GAP = 16;
const VALUE_LABEL_GAP = 6;
/**
 * The widest month label ("Mar", "Dec") in the app's regular face is 1.83 times its font size;
 * the labels shrink from the theme's size until all twelve fit with this much space between.
 */
const MONTH_LABEL_WIDTH_EM = 1.85;
const MONTH_LABEL_SPACE = 2;
const VALUE_TICK_COUNT = 5;

export type BarSeries = 'thisYear' | 'prevYear';

export type Bar = {
  key: string;
  series: BarSeries;
  /** Position of the month in the series, from 0. */
  month: number;
  x: number;
  y: number;
  width: number;
  height: number;
};

export type Line = { x1: number; y1: number; x2: number; y2: number };
export type Label = { key: string; text: string; x: number; y: number };
/** The strip of the plot that belongs to one month. */
export type MonthBand = { month: number; x: number; width: number; y: number; height: number };

export type ReportChartGeometry = {
  width: number;
  height: number;
  horizontalAxis: Line;
  valueAxis: Line;
  valueLabels: Label[];
  monthLabels: Label[];
  /** At most the theme's label size; less where the twelve would touch. */
  monthLabelFontSize: number;
  bars: Bar[];
  monthBands: MonthBand[];
};

/** The month labels' size for labels `step` apart, in half steps. */
function monthLabelFontSize(step: number): number {
  const fitting = Math.floor(((step - MONTH_LABEL_SPACE) / MONTH_LABEL_WIDTH_EM) * 2) / 2;
  return Math.max(1, Math.min(ReportChartTheme.labels.fontSize, fitting));
}

/** The chart's height at a given width, keeping the base aspect ratio. */
export function chartHeightFor(width: number): number {
  return Math.round((width * ReportChartTheme.height) / ReportChartTheme.width);
}

/** A value-axis label with the Romanian decimal comma. */
export function valueLabel(value: number): string {
  return plainNumber(value).replace('.', ',');
}

function valueDomain(series: readonly (readonly ChartPoint[])[]): [number, number] {
  const values = series.flat().map((point) => point.y);
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  // A flat series still needs a scale with some height.
  return low === high ? [0, 1] : [low, high];
}

/**
 * Where everything of the monthly bar chart goes for a drawing of `width` by `height`: this
 * year's bars alone, or grouped per month with last year's (last year's on the left).
 */
export function reportChartGeometry(
  thisYear: readonly ChartPoint[],
  prevYear: readonly ChartPoint[],
  width: number,
  height: number,
): ReportChartGeometry {
  const left = CHART_PADDING.left;
  const right = Math.max(left, width - CHART_PADDING.right);
  const top = CHART_PADDING.top;
  const bottom = Math.max(top, height - CHART_PADDING.bottom);

  const months = thisYear.map((point) => point.x);
  const x = scalePoint<string>()
    .domain(months)
    .range([left + DOMAIN_PADDING, right - DOMAIN_PADDING]);
  const grouped = prevYear.length > 0;
  const shown = grouped ? [thisYear, prevYear] : [thisYear];
  const y = scaleLinear().domain(valueDomain(shown)).nice(VALUE_TICK_COUNT).range([bottom, top]);
  const zero = y(0);

  const barsOf = (series: readonly ChartPoint[], name: BarSeries, shift: number): Bar[] =>
    series.flatMap((point, month) => {
      const centre = x(point.x);
      if (centre === undefined) return [];
      const end = y(point.y);
      return [
        {
          key: `${name}-${month}`,
          series: name,
          month,
          x: centre + shift - BAR_WIDTH / 2,
          y: Math.min(zero, end),
          width: BAR_WIDTH,
          height: Math.abs(zero - end),
        },
      ];
    });

  const bars = grouped
    ? [
        ...barsOf(prevYear, 'prevYear', -GROUP_OFFSET / 2),
        ...barsOf(thisYear, 'thisYear', GROUP_OFFSET / 2),
      ]
    : barsOf(thisYear, 'thisYear', 0);

  const step = months.length > 1 ? x.step() : right - left;
  const monthBands: MonthBand[] = months.map((label, month) => {
    const centre = x(label) ?? left;
    // The outer strips reach the ends of the axis.
    const start = month === 0 ? left : centre - step / 2;
    const end = month === months.length - 1 ? right : centre + step / 2;
    return { month, x: start, width: end - start, y: top, height: bottom - top };
  });

  return {
    width,
    height,
    horizontalAxis: { x1: left, y1: zero, x2: right, y2: zero },
    valueAxis: { x1: left, y1: top, x2: left, y2: bottom },
    valueLabels: y.ticks(VALUE_TICK_COUNT).map((tick) => ({
      key: `value-${tick}`,
      text: valueLabel(tick),
      x: left - VALUE_LABEL_GAP,
      y: y(tick),
    })),
    monthLabelFontSize: monthLabelFontSize(step),
    monthLabels: months.map((label, month) => ({
      key: `month-${month}`,
      text: label,
      x: x(label) ?? left,
      y: bottom + MONTH_LABEL_GAP,
    })),
    bars,
    monthBands,
  };
}
