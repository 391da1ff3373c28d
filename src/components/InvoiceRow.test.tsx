/*
 * Checks the wording and colour of an invoice's state across balances and due dates, the tap
 * callback, and the sum shown by the unpaid invoices card. Rows are rendered inside the
 * localization provider, while the card is given its subtitle directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Invoice } from '@/api/types';
import { LocalizationProvider } from '@/localization';
import { colors } from '@/theme';
import { InvoiceRow } from './InvoiceRow';
import { UnpaidInvoicesCard } from './UnpaidInvoicesCard';

/**
 * Dates far on either side of the present keep the results independent of the day the tests run.
 */
const PAST = '2020-01-20 00:00:00';
const FUTURE = '2999-01-20 00:00:00';
/**
 * Builds a complete invoice without `Sold`; the given fields are spread last, so they replace the
 * defaults.
 */
const invoice = (fields: Partial<Invoice>): Invoice => ({
  iDfg: 9,
  SerieNumar: 'ORVEE 202400009',
  TipContract: 'EE',
  ValoareCuTVA: '120.50',
  DataScadenta: FUTURE,
  DataScadenta2: null,
  DataScadenta3: null,
  ...fields,
});

describe('InvoiceRow', () => {
  // A zero, negative or missing balance reads as paid whatever the date. An owed invoice is
  // overdue only when its last due date has passed: a first date in 2020 with a second in 2999 is
  // still merely issued.
  it.each([
    [
      'paid, even past its due date',
      { Sold: '0.00', DataScadenta: PAST },
      'Achitată',
      colors.GREENTEXT,
    ],
    ['a credit', { Sold: '-10.00' }, 'Achitată', colors.GREENTEXT],
    ['without a balance', { Sold: undefined }, 'Achitată', colors.GREENTEXT],
    ['owed, due later', { Sold: '120.50' }, 'Emisă', colors.REDTEXT],
    ['owed, past due', { Sold: '120.50', DataScadenta: PAST }, 'Scadență depășită', colors.REDTEXT],
    [
      'owed, the last due date still ahead',
      { Sold: '5', DataScadenta: PAST, DataScadenta2: FUTURE },
      'Emisă',
      colors.REDTEXT,
    ],
  ])('%s', (_name, fields, text, color) => {
    render(
      <LocalizationProvider>
        <InvoiceRow invoice={invoice(fields)} />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('invoice-row-9-state')).toHaveTextContent(text);
    expect(screen.getByTestId('invoice-row-9-state')).toHaveStyle({ color });
    // The amount shown is `ValoareCuTVA`, not the balance: the row owing 5 still reads 120.50 RON.
    expect(screen.getByTestId('invoice-row-9')).toHaveTextContent(
      /ORVEE 202400009.*Factură.*120\.50 RON/,
    );
  });

  it('a tap gives the invoice back', () => {
    const pressed: Invoice[] = [];
    const record = invoice({ Sold: '1' });
    render(
      <LocalizationProvider>
        <InvoiceRow invoice={record} onInvoicePressed={(i) => pressed.push(i)} hasShadows />
      </LocalizationProvider>,
    );
    fireEvent.press(screen.getByTestId('invoice-row-9'));
    expect(pressed).toEqual([record]);
  });
});

// A comma works as the decimal mark and credits are subtracted: 100.00 + 50.25 - 120.00 = 30.25. A
// missing or unreadable balance adds nothing, and a total below zero keeps its sign.
it.each([
  [
    [
      { iDfg: 1, Sold: '100.00' },
      { iDfg: 2, Sold: '50,25' },
      { iDfg: 3, Sold: '-120.00' },
    ],
    '30.25 RON',
  ],
  [[{ iDfg: 1, Sold: '-84.37' }], '-84.37 RON'],
  [[{ iDfg: 1 }, { iDfg: 2, Sold: 'x' }], '0.00 RON'],
])('UnpaidInvoicesCard totals %j as %s', (invoices, text) => {
  render(<UnpaidInvoicesCard unpaidInvoices={invoices} subtitle="3 Facturi neplătite" />);
  expect(screen.getByTestId('unpaid-invoices-card-total')).toHaveTextContent(text);
});
