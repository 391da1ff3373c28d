/*
 * Covers which of three due dates applies to an invoice, whether it has a balance to pay and
 * whether its due day has passed. The clock is fixed on the day between YESTERDAY and TOMORROW, so
 * expiry does not depend on when the tests run.
 */
import { expireDate, isEmitted, isExpired, type InvoiceDueFields } from './invoiceState';

const YESTERDAY = '2024-03-14 00:00:00';
const TOMORROW = '2024-03-16 00:00:00';

beforeEach(() => {
  jest.useFakeTimers();
  // Month 2 is March, as Date counts from 0.
  jest.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => jest.useRealTimers());

describe('expireDate', () => {
  it.each<[InvoiceDueFields | undefined, string | null | undefined]>([
    [undefined, undefined],
    [{ DataScadenta: 'a', DataScadenta2: 'b', DataScadenta3: 'c' }, 'c'],
    [{ DataScadenta: 'a', DataScadenta2: 'b', DataScadenta3: null }, 'b'],
    [{ DataScadenta: 'a', DataScadenta2: null, DataScadenta3: null }, 'a'],
    [{ DataScadenta: 'a', DataScadenta2: 'b' }, undefined],
  ])('%j gives %p', (invoice, expected) => {
    // In the last row DataScadenta3 is missing, not null, so its undefined is returned and "b" is
    // never reached.
    expect(expireDate(invoice)).toBe(expected);
  });
});

describe('isExpired', () => {
  it.each(['0', '150.20', '-3'])('is true past the only due date whatever Sold (%s)', (Sold) => {
    expect(
      isExpired({ Sold, DataScadenta: YESTERDAY, DataScadenta2: null, DataScadenta3: null }),
    ).toBe(true);
  });

  it('uses the later due date when there is one', () => {
    const invoice = { DataScadenta: YESTERDAY, DataScadenta2: TOMORROW, DataScadenta3: null };
    expect(isExpired(invoice)).toBe(false);
  });

  it('is false on the due day itself and without a due date', () => {
    expect(
      isExpired({ DataScadenta: '2024-03-15', DataScadenta2: null, DataScadenta3: null }),
    ).toBe(false);
    // Without the other two fields no due date is found, so even yesterday's DataScadenta does not
    // count.
    expect(isExpired({ DataScadenta: YESTERDAY })).toBe(false);
    expect(isExpired(undefined)).toBe(false);
  });
});

describe('isEmitted', () => {
  it.each<[InvoiceDueFields | undefined, boolean]>([
    [{ Sold: '0' }, false],
    [{ Sold: '0.00' }, false],
    [{ Sold: '12.5' }, true],
    [{ Sold: '-40' }, false],
    [{ Sold: '' }, false],
    [{ Sold: null }, false],
    [{}, false],
    [undefined, false],
  ])('%j gives %p', (invoice, expected) => {
    // Only a balance above zero counts, so the credit of -40 gives false.
    expect(isEmitted(invoice)).toBe(expected);
  });
});
