import { parseAmount } from './parseAmount';

it.each([
  // Accepted
  ['150,5', 150.5],
  ['150.50', 150.5],
  ['150', 150],
  ['150 ', 150],
  [' 150', 150],
  ['100000', 100000], // the ceiling itself
  ['99999,99', 99999.99],
  ['30.00', 30],
  ['1,', 1],
  // Refused by the field's rules
  ['', null],
  ['0.50', null],
  ['0', null],
  ['.5', null],
  ['-10', null],
  ['10-', null],
  ['1.000,5', null],
  ['1,2,3', null],
  ['1.2.3', null],
  ['15 0', null],
  ['1 50 ', null],
  // Not refused by those rules, yet no amount
  [' ', null],
  ['abc', null],
  ['12a', null],
  [' 15 0', null],
  ['Infinity', null],
  // Bounds: no more than two decimals, nothing above the ceiling
  ['150.505', null],
  ['150,001', null],
  ['100000.01', null],
  ['1000000', null],
  ['1'.repeat(60), null],
  ['1e3', null],
])('%p gives %p', (text, expected) => {
  expect(parseAmount(text)).toBe(expected);
});
