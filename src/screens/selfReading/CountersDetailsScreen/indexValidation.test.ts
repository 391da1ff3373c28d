import type { Counter } from '@/api/types';
import { isValidIndex } from './indexValidation';

const meterEE = (initial: string): Counter => ({
  IdContor: 1,
  IdPunctConsum: 1,
  SerieContor: 'EM1',
  IndexInitialEA: initial,
  IndexFinalEA: initial,
});
const meterGN = (initial: string): Counter => ({
  IdContor: 2,
  IdPunctConsum: 1,
  SerieContor: 'G1',
  IndexInitial: initial,
  IndexFinal: initial,
});

describe('isValidIndex', () => {
  it.each([
    // meter, typed, valid
    [meterEE('1200'), '1200', true], // equal to the initial index: consumption 0
    [meterEE('1200'), '1199.9', false], // 1199 is below 1200: digits are dropped, not rounded
    [meterEE('1200'), '1250.7', true],
    [meterEE('1200'), '1250,7', true],
    [meterEE('1200.5'), '1200', false],
    [meterEE('1200.5'), '1201', true],
    [meterEE('1200'), '-5', false],
    [meterEE('0'), '12-3', false], // any "-" is refused, whatever the numbers
    [meterEE('1200'), '', false],
    [meterEE('1200'), '.5', false], // no leading digits, no integer
    [meterEE('1200'), ' 1300', false], // the request carries only a text that starts with a digit
    [meterEE('1200'), '999999999', true], // nine digits: the most a meter shows
    [meterEE('1200'), '999999999.99', true],
    [meterEE('1200'), '0000001250', true], // leading zeros, as a meter's wheels show them
    [meterEE('1200'), '1000000000', false],
    [meterEE('1200'), '1'.repeat(40), false],
    [meterGN('8702'), '8702', true],
    [meterGN('8702'), '8701.99', false],
  ])('initial %p, typed %p: %p', (meter, typed, valid) => {
    expect(isValidIndex(typed, meter)).toBe(valid);
  });

  it('takes the gas initial index when the electricity one is empty', () => {
    expect(isValidIndex('50', { ...meterGN('100'), IndexInitialEA: '' })).toBe(false);
    expect(isValidIndex('100', { ...meterGN('100'), IndexInitialEA: '' })).toBe(true);
  });
});
