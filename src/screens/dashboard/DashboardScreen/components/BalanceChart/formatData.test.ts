/*
 * Checks the monthly sums and the tooltip texts, from an empty list through credits and mixed
 * formats to unreadable input.
 */
import { formatData, tooltipTexts } from './formatData';

describe('formatData', () => {
  it('gives twelve months, zero where nothing was issued', () => {
    const points = formatData([]);
    expect(points.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(points.every((p) => p.y === 0)).toBe(true);
    expect(tooltipTexts(points)[0]).toBe(' 0.00 RON  ');
  });

  it('sums each month, credits lowering it, in any list order', () => {
    // Covers a date alone, with a blank and with a T before the time, and amounts as a number or
    // with a decimal comma. November is -40.5 + 12.25 = -28.25.
    const points = formatData([
      { date: '2025-03-04 00:00:00', sold: '100.10' },
      { date: '2025-11-20T10:00:00', sold: '-40.5' },
      { date: '2025-03-28', sold: '50' },
      { date: '2025-11-02', sold: '12,25' },
      { date: '2025-12-31 23:59:59', sold: 7 },
    ]);
    expect(points[2].y).toBeCloseTo(150.1, 10);
    expect(points[10].y).toBeCloseTo(-28.25, 10);
    expect(points[11].y).toBe(7);
    expect(tooltipTexts(points)[2]).toBe(' 150.10 RON  ');
    expect(tooltipTexts(points)[10]).toBe(' -28.25 RON  ');
    expect(tooltipTexts([{ x: 1, y: 1234.5 }])).toEqual([' 1234.50 RON  ']);
  });

  it('skips pairs without a readable date; a malformed amount counts as 0', () => {
    // The first two pairs are dropped by their dates; the last two land in May and add 0 each, so
    // the year stays at 0.
    const points = formatData([
      { date: '', sold: '10' },
      { date: 'not a date', sold: '10' },
      { date: '2025-05-01', sold: 'abc' },
      { date: '2025-05-02', sold: null },
    ]);
    expect(points.reduce((sum, p) => sum + p.y, 0)).toBe(0);
  });
});
