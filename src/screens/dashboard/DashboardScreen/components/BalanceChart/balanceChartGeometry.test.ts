/*
 * Checks positions, month lookup, vertical scaling and paths of the chart geometry for one fixed
 * frame, with points built by `formatData` so that months without an amount are present as zeros.
 */
import { BALANCE_CHART_FRAME, balanceChartGeometry } from './balanceChartGeometry';
import { formatData } from './formatData';

/**
 * Width 342 less 20 on each side leaves 302 for the eleven steps between months; the bottom edge
 * is 140 - 16 - 15 = 109.
 */
const frame = { ...BALANCE_CHART_FRAME, width: 342 };
const flat = formatData([]);

describe('balanceChartGeometry', () => {
  it('spreads the months over the plot: January at the left padding, December at the right', () => {
    const g = balanceChartGeometry(flat, frame);
    expect(g.plot).toEqual({ left: 20, right: 322, top: 10, bottom: 109 });
    expect(g.monthX[0]).toBe(20);
    expect(g.monthX[11]).toBe(322);
    expect(g.labelTop).toBe(124);
  });

  it.each([
    [1, 20],
    [11, 20 + (302 / 11) * 10], // November: ten elevenths of the plotting width
    [12, 322],
  ])('the cursor of month %i stands at %f', (month, x) => {
    const g = balanceChartGeometry(flat, frame);
    expect(g.cursorXForMonth(month)).toBeCloseTo(x, 10);
    expect(g.monthAt(g.cursorXForMonth(month))).toBe(month);
  });

  it('reads a cursor position back as the nearest month, kept within the year', () => {
    const g = balanceChartGeometry(flat, frame);
    const step = 302 / 11;
    // Rounding turns at half a step: 2.49 steps after January is month 3.49, read as 3, and 2.51
    // steps is 3.51, read as 4.
    expect(g.monthAt(20 + step * 2.49)).toBe(3);
    expect(g.monthAt(20 + step * 2.51)).toBe(4);
    expect(g.monthAt(-500)).toBe(1);
    expect(g.monthAt(5000)).toBe(12);
    expect(g.clampX(5000)).toBe(322);
  });

  it('puts the highest month under the headroom and zero on the bottom edge', () => {
    const points = formatData([
      { date: '2025-02-10', sold: '200' },
      { date: '2025-06-10', sold: '100' },
    ]);
    const g = balanceChartGeometry(points, frame);
    expect(g.pointY[0]).toBe(109);
    // The scale runs from 0 to 200 * 1.25 = 250 over a height of 99, so 200 stands at 109 - 79.2 =
    // 29.8 and 100 at 69.4.
    expect(g.pointY[1]).toBeCloseTo(109 - 99 / 1.25, 10);
    expect(g.pointY[5]).toBeCloseTo(109 - 99 / 2.5, 10);
    expect(g.pointY[1]).toBeGreaterThan(10);
  });

  it('keeps a negative month inside the plot, above the bottom edge only by its share', () => {
    const points = formatData([
      { date: '2025-02-10', sold: '-50' },
      { date: '2025-03-10', sold: '150' },
    ]);
    // The scale starts at -50 and ends at -50 + 200 * 1.25 = 200, so zero is not on the bottom
    // edge here: January stands at 109 - 99 * 50 / 250 = 89.2.
    const g = balanceChartGeometry(points, frame);
    expect(g.pointY[1]).toBe(109);
    expect(g.pointY[0]).toBeLessThan(109);
    expect(Math.min(...g.pointY)).toBeGreaterThanOrEqual(10);
  });

  it('draws a flat year on the bottom edge, with paths through all twelve months', () => {
    const g = balanceChartGeometry(flat, frame);
    expect(g.pointY.every((y) => y === 109)).toBe(true);
    expect(g.linePath.startsWith('M20,109')).toBe(true);
    expect(g.areaPath.startsWith('M20,109')).toBe(true);
    expect(g.areaPath.endsWith('Z')).toBe(true);
  });
});
