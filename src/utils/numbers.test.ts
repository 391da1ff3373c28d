import { consumptionSum, formatIndex, formatNumber, numberFromString } from './numbers';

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
    expect(formatNumber(input)).toBe(expected);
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
    expect(formatIndex(input)).toBe(expected);
  });

  it('gives a text whose leading number reads back as the index', () => {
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
    expect(consumptionSum(readings)).toBe(115.9);
  });

  it.each([[[]], [null], [undefined]])('of %p is 0', (readings) => {
    expect(consumptionSum(readings)).toBe(0);
  });
});
