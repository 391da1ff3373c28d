/*
 * Checks the arithmetic behind the sheet and the summary card without drawing anything. The table
 * replays ticks from a full selection and compares the formatted amount; a longer run then
 * compares the running total with a fresh sum after each tick. The last tests cover `sumOfSold`
 * alone, including what it remembers per list.
 */
import type { Invoice } from '@/api/types';
import {
  chooseAll,
  isChosen,
  selectionAmount,
  sumOfSold,
  toggled,
  twoDecimals,
  type Selection,
} from './selectionTotal';

const inv = (iDfg: string | number, Sold?: Invoice['Sold']): Invoice => ({ iDfg, Sold });

// 100.00 and 50.00 owed, a credit of -120.00 not yet allocated.
const withCredit = [inv(1, '100.00'), inv(2, '50.00'), inv(3, '-120.00')];

/**
 * Starts with everything chosen and toggles each id in turn, so an id given twice ends up chosen
 * again. Each id must exist in the list: the `!` only silences the type check.
 */
const afterTicks = (invoices: Invoice[], ticks: (string | number)[]): Selection =>
  ticks.reduce<Selection>(
    (selection, id) =>
      toggled(
        selection,
        invoices.find((i) => String(i.iDfg) === String(id))!,
      ),
    chooseAll(invoices),
  );

describe('the chosen invoices and their total', () => {
  it.each([
    ['everything', withCredit, [], '30.00'],
    ['the 100.00 unticked: the credit outweighs the rest', withCredit, [1], '0.00'],
    // The running total of old restarted from the credits here and showed 0.00.
    ['the 100.00 ticked again', withCredit, [1, 1], '30.00'],
    ['the 50.00 unticked', withCredit, [2], '0.00'],
    ['both debts unticked', withCredit, [1, 2], '0.00'],
    ['the credit cannot be left out', withCredit, [3], '30.00'],
    ['numeric ids compared as text', [inv(7, '12.40'), inv('8', '0.60')], ['7'], '0.60'],
    ['no float noise', [inv(1, '0.10'), inv(2, '0.20'), inv(3, '0.30')], [3], '0.30'],
    ['a comma as decimal separator', [inv(1, '10,25')], [], '10.25'],
    [
      'a missing or malformed balance counts 0',
      [inv(1), inv(2, 'n/a'), inv(3, '5')],
      [1, 2],
      '5.00',
    ],
  ])('%s', (_name, invoices, ticks, expected) => {
    expect(twoDecimals(selectionAmount(afterTicks(invoices, ticks)))).toBe(expected);
  });

  // 17 and 40 share no factor, so 40 steps touch each invoice once and 200 steps touch each five
  // times. Every seventh invoice from 7 on is a credit and ignores its ticks.
  it('each tick keeps the total equal to the sum of the chosen, in any order', () => {
    const invoices = Array.from({ length: 40 }, (_, i) =>
      inv(i, i % 7 === 0 ? `-${(i * 1.37).toFixed(2)}` : (i * 2.11 + 0.07).toFixed(2)),
    );
    let selection = chooseAll(invoices);
    for (let step = 0; step < 200; step += 1) {
      selection = toggled(selection, invoices[(step * 17 + 5) % invoices.length]);
      const chosen = invoices.filter((invoice) => isChosen(selection, invoice));
      // Exact equality holds because both sides divide whole bani by 100. `filter` makes a new
      // array each time, so the sum is not a remembered one.
      expect(selectionAmount(selection)).toBe(Math.max(0, sumOfSold(chosen)));
    }
  });
});

it('sumOfSold keeps credits below zero (the summary card shows a net credit)', () => {
  expect(sumOfSold(withCredit)).toBe(30);
  expect(sumOfSold([inv(1, '-84.37')])).toBe(-84.37);
  expect(sumOfSold([])).toBe(0);
});

// The last check reads `before` again: the sum stored for `after` must not replace it.
it('sumOfSold adds each list anew, as the store replaces a list once an invoice is paid', () => {
  const before = [inv(1, '100.00'), inv(2, '50.00')];
  expect(sumOfSold(before)).toBe(150);
  const after = before.map((invoice) => (invoice.iDfg === 1 ? inv(1, '0.00') : invoice));
  expect(sumOfSold(after)).toBe(50);
  expect(sumOfSold(before)).toBe(150);
});
