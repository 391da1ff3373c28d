/*
 * Checks two-decimal rounding, with 0.004 reading 0.00, and the soon text for exact zero, NaN and
 * Infinity.
 */
import { averageText } from './averageText';

it.each([
  [59.3333, 'MWh', '59.33 MWh'],
  [200, 'RON', '200.00 RON'],
  [0.004, 'MWh', '0.00 MWh'],
  [-2.5, 'RON', '-2.50 RON'],
  [0, 'MWh', 'În curând'],
  [NaN, 'MWh', 'În curând'],
  [Infinity, 'RON', 'În curând'],
])('%p %s reads %p', (value, unit, expected) => {
  expect(averageText(value, unit, 'În curând')).toBe(expected);
});
