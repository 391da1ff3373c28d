/*
 * Checks which address a tapped reminder gives, and that the app's own address parser reads it
 * back to the same invoice.
 */
import { focusedRoutes, parseAddress } from '@/navigation/linking';
import { reminderAddress } from './reminderAddress';

describe('the address of a tapped reminder', () => {
  // 240 still counts as a due-invoice identifier and 241 does not; a valid one without an
  // `invoiceId` gives null.
  it.each([
    [101, {}, '/SelfReadingIndex'],
    [103, {}, '/SelfReadingIndex'],
    [201, { invoiceId: '3000123' }, '/InvoiceDetails/3000123'],
    [240, { invoiceId: 'a/b?c' }, '/InvoiceDetails/a%2Fb%3Fc'],
    [201, {}, null],
    [241, { invoiceId: '3000123' }, null],
    [7, { invoiceId: '3000123' }, null],
  ])('id %i with %j opens %p', (id, data, address) => {
    expect(reminderAddress({ id, data })).toBe(address);
  });

  it("an invoice reminder's address names that invoice's details", () => {
    // Unescaped, the slash in "a/b" would split the identifier into two path segments.
    const state = parseAddress(reminderAddress({ id: 202, data: { invoiceId: 'a/b' } })!);
    expect(focusedRoutes(state).at(-1)).toMatchObject({
      name: 'InvoiceDetails',
      params: { invoiceId: 'a/b' },
    });
  });
});
