/*
 * Checks the chart's coordinates on a 360 by 240 drawing, where the padding leaves a plot from x
 * 36 to 356 and from y 20 to 190. Most cases build series from a few numbers, run
 * reportChartGeometry and compare positions with the exported constants, so a changed padding
 * moves the expectations along with it. The label-size and aspect-ratio cases use fixed numbers
 * instead and depend on the theme's sizes.
 */
import { MONTH_LABELS } from '@/utils/statistics';
import {
  BAR_WIDTH,
  CHART_PADDING,
  DOMAIN_PADDING,
  GROUP_OFFSET,
  chartHeightFor,
  reportChartGeometry,
  valueLabel,
} from './reportChartGeometry';

/**
 * Gives twelve points whatever the length of values; months without a number become 0, so
 * series([]) is a full year of zeros and not an empty series.
 */
const series = (values: number[]) => MONTH_LABELS.map((x, i) => ({ x, y: values[i] ?? 0 }));
const WIDTH = 360;
const HEIGHT = 240;
/**
 * 240 less the bottom padding of 50 is 190. The horizontal axis lies here as long as no value is
 * negative.
 */
const plotBottom = HEIGHT - CHART_PADDING.bottom;
const centre = (bar: { x: number; width: number }) => bar.x + bar.width / 2;

describe('reportChartGeometry', () => {
  const thisYear = series([4, 2, 1, 0.5]);
  const prevYear = series([3, 3, 2, 1, 1, 1, 1, 1, 1, 2, 3, 4]);

  it('keeps the outer bars 25 away from the ends of the horizontal axis', () => {
    // An empty previous year switches grouping off, so the bars stand on the month centres without
    // a shift.
    const g = reportChartGeometry(thisYear, [], WIDTH, HEIGHT);
    expect(g.horizontalAxis).toEqual({
      x1: CHART_PADDING.left,
      x2: WIDTH - CHART_PADDING.right,
      y1: plotBottom,
      y2: plotBottom,
    });
    expect(g.bars).toHaveLength(12);
    // The first centre is 36 + 25 = 61 and the last 360 - 4 - 25 = 331, which leaves 270 / 11,
    // about 24.5, between neighbouring months.
    expect(centre(g.bars[0])).toBeCloseTo(CHART_PADDING.left + DOMAIN_PADDING);
    expect(centre(g.bars[11])).toBeCloseTo(WIDTH - CHART_PADDING.right - DOMAIN_PADDING);
    expect(g.bars.every((b) => b.width === BAR_WIDTH && b.series === 'thisYear')).toBe(true);
  });

  it('groups the two years per month, 7.5 apart, last year on the left', () => {
    const g = reportChartGeometry(thisYear, prevYear, WIDTH, HEIGHT);
    expect(g.bars).toHaveLength(24);
    for (let month = 0; month < 12; month += 1) {
      const prev = g.bars.find((b) => b.series === 'prevYear' && b.month === month)!;
      const curr = g.bars.find((b) => b.series === 'thisYear' && b.month === month)!;
      // Each bar moves 3.75 from the month's centre, so January's stand at 57.25 and 64.75 and
      // their mean is the label's 61. Bars are 8 wide, so a pair overlaps by 0.5.
      expect(centre(curr) - centre(prev)).toBeCloseTo(GROUP_OFFSET);
      expect((centre(curr) + centre(prev)) / 2).toBeCloseTo(g.monthLabels[month].x);
    }
  });

  it('draws bar heights in proportion from the axis up; a zero month has no height', () => {
    const g = reportChartGeometry(thisYear, prevYear, WIDTH, HEIGHT);
    const curr = g.bars.filter((b) => b.series === 'thisYear');
    // With a top value of 4 the scale runs from 0 to 4 over 170 units: 4 becomes 170 high and 2
    // becomes 85.
    expect(curr[0].height / curr[1].height).toBeCloseTo(2);
    expect(curr[0].y + curr[0].height).toBeCloseTo(plotBottom);
    expect(curr[5].height).toBe(0);
    // The tallest bar fits inside the plot, under the highest value label.
    const odd = reportChartGeometry(series([2.35, 1]), [], WIDTH, HEIGHT);
    const tallest = odd.bars[0].y;
    expect(tallest).toBeGreaterThanOrEqual(CHART_PADDING.top);
    expect(odd.valueLabels.at(-1)).toMatchObject({ text: '2,5' });
    expect(odd.valueLabels.at(-1)!.y).toBeLessThanOrEqual(tallest);
  });

  it('labels the value axis from 0 up with decimal commas, and the months under the plot', () => {
    const g = reportChartGeometry(series([0.25, 0.5]), [], WIDTH, HEIGHT);
    expect(g.valueLabels.map((l) => l.text)).toEqual(['0', '0,1', '0,2', '0,3', '0,4', '0,5']);
    expect(g.valueLabels[0].y).toBeCloseTo(plotBottom);
    expect(g.monthLabels.map((l) => l.text)).toEqual([...MONTH_LABELS]);
    // The labels' y is 190 + 16 = 206, inside the 50 units kept free below the plot.
    expect(g.monthLabels.every((l) => l.y > plotBottom && l.y < HEIGHT)).toBe(true);
  });

  it('an all-zero series still gets a scale; a negative month hangs below the axis', () => {
    // Both series hold twelve zeros, so this is the grouped case with 24 bars. The scale falls
    // back to 0 to 1, which puts each bar on the axis with no height.
    const flat = reportChartGeometry(series([]), series([]), WIDTH, HEIGHT);
    expect(flat.bars.every((b) => b.height === 0 && Number.isFinite(b.y))).toBe(true);
    // The scale runs from -1 to 2, so zero lies a third of the way up, at about 133.3. January
    // rises about 113.3 from there and February hangs about 56.7 below.
    const g = reportChartGeometry(series([2, -1]), [], WIDTH, HEIGHT);
    const [up, down] = g.bars;
    expect(down.y).toBeCloseTo(g.horizontalAxis.y1);
    expect(up.y + up.height).toBeCloseTo(g.horizontalAxis.y1);
    expect(up.height / down.height).toBeCloseTo(2);
  });

  it('gives each month a strip of the plot, side by side and inside it', () => {
    const g = reportChartGeometry(thisYear, prevYear, WIDTH, HEIGHT);
    expect(g.monthBands).toHaveLength(12);
    expect(g.monthBands[0].x).toBe(CHART_PADDING.left);
    const last = g.monthBands[11];
    // The inner strips are one step wide, about 24.5, while the first and last stretch to the axis
    // ends, about 37.3 each, so no part of the plot is left without a month.
    expect(last.x + last.width).toBeCloseTo(WIDTH - CHART_PADDING.right);
    for (let i = 1; i < 12; i += 1) {
      const before = g.monthBands[i - 1];
      expect(g.monthBands[i].x).toBeCloseTo(before.x + before.width);
    }
  });
});

it('keeps the 450 by 300 aspect ratio; value labels use a decimal comma', () => {
  expect(chartHeightFor(450)).toBe(300);
  expect(chartHeightFor(360)).toBe(240);
  expect(valueLabel(1.5)).toBe('1,5');
  expect(valueLabel(20)).toBe('20');
});

describe('month labels', () => {
  // "Mar", the widest label, measured in the regular face: 20.1 wide at size 11.
  const widest = (size: number) => (20.1 / 11) * size;

  // At 260 wide the months are (260 - 4 - 25 - 61) / 11, about 15.45, apart; (15.45 - 2) / 1.85 is
  // about 7.27, rounded down to the half step 7. At 400 the same sum gives 14, which is capped at
  // the theme's 11.
  it.each([
    // chart width (phone width less the page and card padding), label size
    [260, 7], // a 320 wide phone
    [300, 9], // 360
    [330, 10.5], // 390
    [400, 11], // the theme's size once there is room
  ])('at %p wide the twelve labels are %p high and do not touch', (width, size) => {
    const g = reportChartGeometry(series([1]), [], width, chartHeightFor(width));
    expect(g.monthLabelFontSize).toBe(size);
    const gaps = g.monthLabels.slice(1).map((label, i) => label.x - g.monthLabels[i].x);
    expect(Math.min(...gaps)).toBeGreaterThan(widest(size));
    // The first label is centred on its month, so half of it reaches left; it must not cross the
    // value axis.
    expect(g.monthLabels[0].x - widest(size) / 2).toBeGreaterThan(CHART_PADDING.left);
  });

  it('value labels never read in exponent form', () => {
    // JavaScript's own conversion would give "2e+21" here, because numbers from 1e21 up turn to
    // exponent form.
    expect(valueLabel(2e21)).toBe('2000000000000000000000');
  });
});
