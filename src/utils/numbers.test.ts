/*
 * Fixes what the number helpers accept and return, from reading server values to writing them for
 * display or as plain digits and summing consumption. Malformed input never throws or yields NaN:
 * it becomes 0 or "0,00", except in `formatIndex`, where it gives the empty text. Several rows sit
 * where JavaScript's own conversions change behaviour, such as 1e21, where number texts turn to
 * exponents.
 */
import {
  consumptionSum,
  fixedDecimals,
  formatIndex,
  formatNumber,
  numberFromString,
  plainNumber,
} from './numbers';

describe('numberFromString', () => {
  it.each<[string | number | null | undefined, number]>([
    ['0', 0],
    ['0.00', 0],
    ['-0.00', 0],
    ['12', 12],
    ['1234.56', 1234.56],
    ['1234,56', 1234.56],
    ['-15.5', -15.5],
    [' 7 ', 7],
    ['.5', 0.5],
    [(1234.5).toFixed(2), 1234.5],
    [42.25, 42.25],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['12abc', 0],
    ['1.234,56', 0],
    [NaN, 0],
  ])('%p gives %p', (input, expected) => {
    const result = numberFromString(input);
    expect(typeof result).toBe('number');
    // `Object.is` tells 0 from -0, so "-0.00" has to come back as plain zero; === would let -0
    // through. Both comma and point serve as the decimal separator, but a text with both, such as
    // "1.234,56", is malformed.
    expect(Object.is(result, expected)).toBe(true);
  });

  // What a damaged or hostile answer can put where a numeric text belongs: all malformed (0).
  it.each<[string, unknown, number]>([
    ['400 nines', '9'.repeat(400), 0],
    ['minus 400 nines', `-${'9'.repeat(400)}`, 0],
    ['Infinity as a number', Infinity, 0],
    ['-Infinity as a number', -Infinity, 0],
    ['the text "Infinity"', 'Infinity', 0],
    ['an exponent', '1e5', 0],
    ['hexadecimal', '0x10', 0],
    ['digit groups with "_"', '1_000', 0],
    ['two separators', '1.5.5', 0],
    ['a sign alone', '-', 0],
    ['a separator alone', '.', 0],
    ['blanks only', '   ', 0],
    ['an object', { Sold: '12' }, 0],
    ['a list', ['12'], 0],
    ['true', true, 0],
    ['minus zero as a number', -0, 0],
    ['a long fraction', `0.${'0'.repeat(300)}1`, 1e-301],
    ['the largest number', Number.MAX_VALUE, Number.MAX_VALUE],
  ])('%s', (_label, input, expected) => {
    const result = numberFromString(input as string);
    // Converting 400 nines to a number overflows to Infinity, so a check of the characters alone
    // would not be enough. The long fraction is tiny but valid and must survive as 1e-301.
    expect(Number.isFinite(result)).toBe(true);
    expect(Object.is(result, expected)).toBe(true);
  });

  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    'month text %i is that whole number',
    (m) => {
      expect(numberFromString(String(m))).toBe(m);
    },
  );
});

describe('formatNumber', () => {
  it.each([
    [0, '0,00'],
    [5, '5,00'],
    [1234.5, '1.234,50'],
    [1234567.891, '1.234.567,89'],
    [-0.5, '-0,50'],
    [-0.001, '0,00'],
    [999.999, '1.000,00'],
  ])('%p gives %p', (input, expected) => {
    // Rounding comes before grouping and the sign: 999.999 becomes 1000.00 and gains a thousands
    // point, while -0.001 rounds to zero and must lose its minus.
    expect(formatNumber(input)).toBe(expected);
  });

  // Never an exponent, "NaN", "Infinity" or "undefined", whatever number arrives.
  it.each<[unknown, string]>([
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [-1e21, '-1.000.000.000.000.000.000.000,00'],
    [1.5e22, '15.000.000.000.000.000.000.000,00'],
    [1e-7, '0,00'],
    [Infinity, '0,00'],
    [-Infinity, '0,00'],
    [NaN, '0,00'],
    ['12', '0,00'],
    [undefined, '0,00'],
  ])('%p gives %p', (input, expected) => {
    // `toFixed` switches to an exponent from 1e21 on, so these values need their digits written
    // out another way. The text "12" is not converted: anything but a finite number gives "0,00".
    expect(formatNumber(input as number)).toBe(expected);
  });

  it('writes the largest number out in digits', () => {
    const text = formatNumber(Number.MAX_VALUE);
    expect(text).toMatch(/^\d{1,3}(\.\d{3})+,00$/);
    // The largest number, about 1.8e308, has 309 digits before the comma; the other 3 characters
    // are the comma and two decimals.
    expect(text.replace(/\./g, '')).toHaveLength(309 + 3);
  });
});

describe('fixedDecimals and plainNumber: never an exponent', () => {
  it.each([
    [67.4, 2, '67.40'],
    [-100, 2, '-100.00'],
    [1.1111111111111112e39, 2, '1111111111111111200000000000000000000000.00'],
    [-1e21, 2, '-1000000000000000000000.00'],
    [1e21, 0, '1000000000000000000000'],
    [NaN, 2, '0.00'],
    [Infinity, 2, '0.00'],
  ])('fixedDecimals(%p, %p) is %p', (value, decimals, text) => {
    // The expected digits are those of the number's shortest text, filled up with zeros, and not
    // its exact binary value.
    expect(fixedDecimals(value, decimals)).toBe(text);
  });

  it.each([
    [150.5, '150.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2e22, '-20000000000000000000000'],
  ])('plainNumber(%p) is %p', (value, text) => {
    // JavaScript also uses an exponent for numbers below 1e-6, so 1.5e-7 needs its leading zeros
    // written out.
    expect(plainNumber(value)).toBe(text);
  });
});

describe('formatIndex', () => {
  it.each<[string | number | null | undefined, string]>([
    ['1234', '1234'],
    ['1234.500', '1234.5'],
    ['1234,5', '1234.5'],
    ['0012.1234', '12.123'],
    ['123456789.0', '123456789'],
    ['0.000', '0'],
    [980.25, '980.25'],
    ['', ''],
    [null, ''],
    ['n/a', ''],
  ])('%p gives %p', (input, expected) => {
    // At most three decimals are kept and needless zeros go at both ends: "0012.1234" becomes
    // "12.123". An absent index stays empty, which keeps it distinct from a real zero, "0.000"
    // giving "0".
    expect(formatIndex(input)).toBe(expected);
  });

  // Malformed indexes give the empty text; every other result is plain digits with at most one
  // point, so that the index field reads it back.
  it.each<[string, unknown, string]>([
    ['a 22-digit index', '1111111111111111111111', '1111111111111111111111'],
    ['a 22-digit index with decimals', '1111111111111111111111.9996', '1111111111111111111112'],
    ['a huge number', 1e21, '1000000000000000000000'],
    ['a negative huge number', -1.5e22, '-15000000000000000000000'],
    ['rounding up through nines', '999.9996', '1000'],
    ['a tiny number', 1e-7, '0'],
    ['a tiny negative text', '-0.0004', '0'],
    ['a plus sign', '+12.5', '12.5'],
    ['a leading separator', ',5', '0.5'],
    ['400 nines', '9'.repeat(400), ''],
    ['Infinity', Infinity, ''],
    ['NaN', NaN, ''],
    ['the text "Infinity"', 'Infinity', ''],
    ['an exponent', '1e21', ''],
    ['an object', { index: 5 }, ''],
    ['a list', [5], ''],
    ['true', true, ''],
  ])('%s', (_label, input, expected) => {
    const text = formatIndex(input as string);
    // A 22-digit index has more digits than a double can hold, so rounding has to work on the
    // text: the .9996 carries into the last digit, 1 becoming 2. A result that rounds to zero
    // drops its minus.
    expect(text).toBe(expected);
    // The outer question mark allows the empty text; otherwise a digit must stand on both sides of
    // a point.
    expect(text).toMatch(/^(-?\d+(\.\d+)?)?$/);
  });

  it('gives a text whose leading number reads back as the index', () => {
    // `parseFloat` stops at a comma, so a decimal comma here would lose the .75.
    expect(parseFloat(formatIndex('15234.75'))).toBe(15234.75);
  });
});

describe('consumptionSum', () => {
  it('adds final minus initial of electricity and gas readings', () => {
    const readings = [
      { PCPVIndexInitialEA: '100.1', PCPVIndexFinalEA: '150.3' },
      { PCPVIndexInitialEA: '150.3', PCPVIndexFinalEA: '200.5' },
      { PCPVIndexInitialEA: '', PCPVGN_IndexInitial: '10', PCPVGN_IndexFinal: '25.5' },
    ];
    // The electricity readings give 50.2 each; the third has an empty electricity index, so its
    // other pair is used, 25.5 - 10 = 15.5. `toBe` is exact, so no floating-point residue may
    // remain in 115.9.
    expect(consumptionSum(readings)).toBe(115.9);
  });

  // Each value has a list of its own because it.each spreads a row into arguments; a bare [] would
  // pass none.
  it.each([[[]], [null], [undefined]])('of %p is 0', (readings) => {
    expect(consumptionSum(readings)).toBe(0);
  });

  it.each<[string, unknown, number]>([
    ['holes in the list', [null, 7, 'x', { PCPVIndexInitialEA: '1', PCPVIndexFinalEA: '3' }], 2],
    ['not a list', { PCPVIndexInitialEA: '1', PCPVIndexFinalEA: '3' }, 0],
    ['a text', 'readings', 0],
    [
      'a sum past the largest number',
      [
        { PCPVIndexInitialEA: '0', PCPVIndexFinalEA: '1' + '0'.repeat(308) },
        { PCPVIndexInitialEA: '0', PCPVIndexFinalEA: '1' + '0'.repeat(308) },
      ],
      0,
    ],
  ])('of %s is a finite number', (_label, readings, expected) => {
    // The entries null, 7 and "x" are skipped, which leaves 3 - 1 = 2. In the last row each
    // reading is a finite 1e308, but their sum overflows to Infinity and must come out as 0.
    expect(consumptionSum(readings as [])).toBe(expected);
  });
});
