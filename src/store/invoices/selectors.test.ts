/*
 * Pins down which invoices count as unpaid, how a number is read from the start of a text, and how
 * ids find their invoices. The selectors are called directly on a hand-built state holding just
 * the invoices slice, so no store is involved. Where a result is memoised, object identity is
 * compared as well as content.
 */
import { initialInvoicesState, invoicesReducer, setLoadingDetails } from './slice';
import { getInvoiceDetails, getUnpaidInvoices, invoicesToPay, leadingNumber } from './selectors';
import type { Invoice } from '@/api/types';

const inv = (iDfg: string | number, fields: Partial<Invoice> = {}): Invoice => ({
  iDfg,
  ...fields,
});
const rootOf = (invoices: Invoice[]) => ({ invoices: { ...initialInvoicesState, invoices } });

// A positive balance is unpaid. A negative one is unpaid only when its allocation reads as zero; a
// missing or unreadable allocation is not zero, so '-25' alone is left out. '0,75' is read as 0
// and is left out too.
describe('getUnpaidInvoices', () => {
  it.each([
    ['a positive balance', { Sold: '12.50', ValoareRepartizata: '3' }, true],
    ['a positive balance followed by text', { Sold: '12.50 RON' }, true],
    ['a zero balance', { Sold: '0', ValoareRepartizata: '0' }, false],
    ['a credit with nothing allocated', { Sold: '-25.00', ValoareRepartizata: '0' }, true],
    ['a credit with "0.00" allocated', { Sold: '-25.00', ValoareRepartizata: '0.00' }, true],
    ['a credit partly allocated', { Sold: '-25.00', ValoareRepartizata: '10.00' }, false],
    [
      'a credit whose allocation is not a number',
      { Sold: '-25', ValoareRepartizata: 'n/a' },
      false,
    ],
    ['a credit without allocation field', { Sold: '-25' }, false],
    ['a balance that does not begin with a number', { Sold: 'RON 12' }, false],
    ['a balance with a comma (read up to it)', { Sold: '0,75' }, false],
    ['a numeric balance', { Sold: 3 }, true],
    ['no balance', {}, false],
    ['a null balance', { Sold: null }, false],
  ])('%s', (_name, fields, unpaid) => {
    expect(getUnpaidInvoices(rootOf([inv(1, fields)]))).toHaveLength(unpaid ? 1 : 0);
  });

  it('keeps list order and the same list object until the list changes', () => {
    const state = rootOf([
      inv('a', { Sold: '1' }),
      inv('b', { Sold: '0' }),
      inv('c', { Sold: '2' }),
    ]);
    const unpaid = getUnpaidInvoices(state);
    expect(unpaid.map((i) => i.iDfg)).toEqual(['a', 'c']);
    // The action touches another field of the slice and leaves the list alone, so the memo must
    // hang on the list, not on the slice.
    const next = { invoices: invoicesReducer(state.invoices, setLoadingDetails(true)) };
    expect(getUnpaidInvoices(next)).toBe(unpaid);
  });
});

// Exponents are not read: '1e3' gives 1, where parseFloat would give 1000. `toBe` treats NaN as
// equal to itself, so the NaN rows work.
it.each([
  ['-25.00', -25],
  ['  7.5x', 7.5],
  ['.5', 0.5],
  ['1e3', 1],
  ['abc', NaN],
  ['', NaN],
])('leadingNumber(%p) is %p', (text, expected) => {
  expect(leadingNumber(text)).toBe(expected);
});

describe('lookups by id', () => {
  const state = rootOf([inv(10), inv('11'), inv(12), inv('10')]);

  it('getInvoiceDetails compares ids as text and is memoised per id', () => {
    expect(getInvoiceDetails('10')(state)).toEqual([inv(10), inv('10')]);
    // The number 10 and the text '10' must share one memo entry, or two equal but distinct arrays
    // would come back.
    expect(getInvoiceDetails(10)(state)).toBe(getInvoiceDetails('10')(state));
  });

  it('invoicesToPay keeps list order, not the order of the ids', () => {
    // The ids match across types, yet the invoices keep their own: '12' finds 12, and 11 finds
    // '11'.
    expect(invoicesToPay(['12', 11])(state).map((i) => i.iDfg)).toEqual(['11', 12]);
    expect(invoicesToPay([])(state)).toEqual([]);
  });
});
