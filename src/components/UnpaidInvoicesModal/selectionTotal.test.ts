import type { Invoice } from '@/api/types';
import { selectionTotal, sumOfSold, twoDecimals } from './selectionTotal';

const inv = (iDfg: string | number, Sold?: Invoice['Sold']): Invoice => ({ iDfg, Sold });

// 100.00 and 50.00 owed, a credit of -120.00 not yet allocated.
const withCredit = [inv(1, '100.00'), inv(2, '50.00'), inv(3, '-120.00')];

describe('selectionTotal', () => {
  it.each([
    ['everything', withCredit, ['1', '2', '3'], '30.00'],
    ['the 100.00 unticked: the credit outweighs the rest', withCredit, ['2', '3'], '0.00'],
    // The running total of old restarted from the credits here and showed 0.00.
    ['the 100.00 ticked again', withCredit, ['2', '3', '1'], '30.00'],
    ['the 50.00 unticked', withCredit, ['1', '3'], '0.00'],
    ['no selection', withCredit, [], '0.00'],
    ['an id the list lacks', withCredit, ['9'], '0.00'],
    ['numeric ids compared as text', [inv(7, '12.40'), inv('8', '0.60')], ['7', '8'], '13.00'],
    ['no float noise', [inv(1, '0.10'), inv(2, '0.20')], ['1', '2'], '0.30'],
    ['a comma as decimal separator', [inv(1, '10,25')], ['1'], '10.25'],
    [
      'a missing or malformed balance counts 0',
      [inv(1), inv(2, 'n/a'), inv(3, '5')],
      ['1', '2', '3'],
      '5.00',
    ],
  ])('%s', (_name, invoices, ids, expected) => {
    expect(twoDecimals(selectionTotal(invoices, new Set(ids)))).toBe(expected);
  });
});

it('sumOfSold keeps credits below zero (the summary card shows a net credit)', () => {
  expect(sumOfSold(withCredit)).toBe(30);
  expect(sumOfSold([inv(1, '-84.37')])).toBe(-84.37);
  expect(sumOfSold([])).toBe(0);
});
