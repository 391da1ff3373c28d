/*
 * Checks the amounts and states derived from an invoice and its payments, and the lookup of its
 * consumption point. Each case overrides a few fields of a base invoice that is not yet due, so
 * the fields listed in a row are what decides its result.
 */
import type { ConsumptionPoint, Invoice, PaymentDetail } from '@/api/types';
import { invoiceFigures, invoicePoint } from './invoiceFigures';

const PAST = '2020-01-20 00:00:00';
const FUTURE = '2999-01-20 00:00:00';
const invoice = (fields: Partial<Invoice>): Invoice => ({
  iDfg: 1,
  ValoareCuTVA: '200.00',
  DataScadenta: FUTURE,
  DataScadenta2: null,
  DataScadenta3: null,
  ...fields,
});
const payment = (ValoarePlata: string, ValoareRepartizata: string): PaymentDetail => ({
  ValoarePlata,
  ValoareRepartizata,
});

describe('invoiceFigures', () => {
  // 120.10 + 79.90 = 200, added in cents as 12010 + 7990; the first payment's 500.00 must not
  // count.
  it('collected is the sum of the allocated parts, not of the amounts collected', () => {
    const figures = invoiceFigures(invoice({ Sold: '0.00' }), [
      payment('500.00', '120.10'),
      payment('79.90', '79.90'),
    ]);
    expect(figures).toMatchObject({ value: 200, balance: 0, paid: true, collected: 200 });
  });

  // In the last row "n/a" adds 0 and "0.30" adds 30 cents, giving 0.3.
  it.each([
    ['no payments loaded', undefined, 0],
    ['no payments', [], 0],
    ['a malformed amount counts 0', [payment('1', 'n/a'), payment('1', '0.30')], 0.3],
  ])('%s: collected %p', (_name, payments, collected) => {
    expect(invoiceFigures(invoice({ Sold: '5' }), payments).collected).toBe(collected);
  });

  // A zero or negative balance is paid whatever the due date. In the last row the first date has
  // passed, but the third is ahead, so the invoice is not expired.
  it.each([
    ['zero balance past its due date', { Sold: '0', DataScadenta: PAST }, 'paid', false],
    ['a credit', { Sold: '-25.00' }, 'paid', false],
    ['owed, due later', { Sold: '10.00' }, 'emitted', true],
    ['owed, overdue', { Sold: '10.00', DataScadenta: PAST }, 'expired', true],
    [
      'owed, a later due date ahead',
      { Sold: '1', DataScadenta: PAST, DataScadenta3: FUTURE },
      'emitted',
      true,
    ],
  ])('%s: %s', (_name, fields, state, owed) => {
    expect(invoiceFigures(invoice(fields), []).state).toBe(state);
    expect(invoiceFigures(invoice(fields), []).owed).toBe(owed);
  });
});

describe('invoicePoint', () => {
  const ee: ConsumptionPoint[] = [{ IdPunctConsum: 7, NumePunctConsum: 'Casa' }];
  const gn: ConsumptionPoint[] = [{ IdPunctConsum: 7, NumePunctConsum: 'Casa gaz' }];
  // Both lists hold a point with id 7 under different names, so the name shows which list was
  // searched. Ids and entity kinds come as text in one row and as numbers in another, because the
  // lookup compares them as strings.
  it.each([
    ['an electricity point', { IdTipEntitate: '3', IdEntitate: '7', TipContract: 'EE' }, 'Casa'],
    ['a gas point', { IdTipEntitate: 3, IdEntitate: 7, TipContract: 'GN' }, 'Casa gaz'],
    ['another kind of entity', { IdTipEntitate: '2', IdEntitate: 7, TipContract: 'EE' }, undefined],
    ['an unknown point', { IdTipEntitate: '3', IdEntitate: 8, TipContract: 'EE' }, undefined],
  ])('%s', (_name, fields, name) => {
    expect(invoicePoint(invoice(fields), ee, gn)?.NumePunctConsum).toBe(name);
  });
});
