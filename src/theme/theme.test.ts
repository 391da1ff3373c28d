/*
 * Compares the theme's font sizes with a rule worked out from their keys, and its spacing entries
 * with literal style objects and a fixed count of names.
 */
import { fontSizes } from './fonts';
import { spacing } from './spacing';

it.each(Object.entries(fontSizes))(
  '%s is half of its number, rounded up (dp29 and dp30 both 15): %d',
  (key, size) => {
    // Everything after the first two characters must be numeric: "dp29" gives 29, and any other
    // text gives NaN, which fails.
    expect(size).toBe(Math.ceil(Number(key.slice(2)) / 2));
  },
);

it.each([
  ['tinyHorizontalPadding', { paddingHorizontal: 5 }],
  ['smallVerticalPadding', { paddingVertical: 10 }],
  ['horizontalPadding', { paddingHorizontal: 15 }],
  ['verticalMargin', { marginVertical: 15 }],
  ['mediumVerticalMargin', { marginVertical: 30 }],
  ['mediumHorizontalPadding', { paddingHorizontal: 30 }],
  ['topSmallPadding', { paddingTop: 10 }],
  ['mediumBottomMargin', { marginBottom: 30 }],
] as const)('spacing style %s', (name, style) => {
  expect(spacing[name]).toEqual(style);
});

it('has the sixteen step, axis and kind combinations', () => {
  // The i flag lets names that start with the axis match as well: horizontalPadding counts, while
  // topSmallPadding has no axis and does not.
  const combined = Object.keys(spacing).filter((name) => /(Horizontal|Vertical)/i.test(name));
  expect(combined).toHaveLength(16);
});
