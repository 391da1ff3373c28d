import { scaleLinear } from 'd3-scale';
import { area, curveMonotoneX, line } from 'd3-shape';

import { MONTHS_IN_YEAR, type BalancePoint } from './formatData';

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
  'Nov',
  'Dec',
] as const;

export type ChartFrame = {
  width: number;
  height: number;
  /** Above and below the plot. */
  paddingTop: number;
  paddingBottom: number;
  /** The chart's own inner side paddings: room for the first and last month label. */
  paddingLeft: number;
  paddingRight: number;
  /** The band of the month labels, under the bottom padding. */
  labelBand: number;
};

export const BALANCE_CHART_FRAME: Omit<ChartFrame, 'width'> = {
  height: 140,
  paddingTop: 10,
  paddingBottom: 15,
  paddingLeft: 20,
  paddingRight: 20,
  labelBand: 16,
};

// Room above the highest month, so that the tooltip over the cursor rarely covers the line.
const HEADROOM = 1.25;

export type BalanceChartGeometry = {
  plot: { left: number; right: number; top: number; bottom: number };
  /** Horizontal position of each month, January first. */
  monthX: number[];
  /** Vertical position of each month's sum. */
  pointY: number[];
  linePath: string;
  areaPath: string;
  labelTop: number;
  /** Where the cursor stands for a month: January at the left edge, December at the right. */
  cursorXForMonth(month: number): number;
  /** The month under a horizontal position, rounded to the nearest and kept within the year. */
  monthAt(x: number): number;
  /** A horizontal position kept within the plot. */
  clampX(x: number): number;
};

/** Scales and paths of the balance chart for its twelve points and its frame. */
export function balanceChartGeometry(
  points: readonly BalancePoint[],
  frame: ChartFrame,
): BalanceChartGeometry {
  const plot = {
    left: frame.paddingLeft,
    right: frame.width - frame.paddingRight,
    top: frame.paddingTop,
    bottom: frame.height - frame.labelBand - frame.paddingBottom,
  };
  const x = scaleLinear().domain([1, MONTHS_IN_YEAR]).range([plot.left, plot.right]);
  const values = points.map((p) => p.y);
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  // A year without amounts draws a flat line on the bottom edge.
  const top = high > low ? low + (high - low) * HEADROOM : low + 1;
  const y = scaleLinear().domain([low, top]).range([plot.bottom, plot.top]);

  const toXY = (p: BalancePoint): [number, number] => [x(p.x), y(p.y)];
  const linePath =
    line<BalancePoint>()
      .x((p) => toXY(p)[0])
      .y((p) => toXY(p)[1])
      .curve(curveMonotoneX)(points as BalancePoint[]) ?? '';
  const areaPath =
    area<BalancePoint>()
      .x((p) => x(p.x))
      .y0(plot.bottom)
      .y1((p) => y(p.y))
      .curve(curveMonotoneX)(points as BalancePoint[]) ?? '';

  const step = (plot.right - plot.left) / (MONTHS_IN_YEAR - 1);
  const clampX = (px: number) => Math.min(plot.right, Math.max(plot.left, px));
  return {
    plot,
    monthX: points.map((p) => x(p.x)),
    pointY: points.map((p) => y(p.y)),
    linePath,
    areaPath,
    labelTop: frame.height - frame.labelBand,
    cursorXForMonth: (month) => plot.left + step * (month - 1),
    monthAt: (px) => Math.round(x.invert(clampX(px))),
    clampX,
  };
}
