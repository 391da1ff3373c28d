/*
 * Checks the dashboard's selectors against a real store and its two plain text helpers against
 * literal input. The clock is faked because the chart's selector compares each invoice's year with
 * the current one.
 */
import type { Invoice } from '@/api/types';
import { translations } from '@/localization';
import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import {
  getBalanceChartData,
  getLatestInvoices,
  selectedAccountName,
  selfReadingStripText,
} from './dashboardSelectors';

const invoice = (iDfg: number, DataEmitere: string | null, ValoareCuTVA = '10'): Invoice => ({
  iDfg,
  DataEmitere,
  ValoareCuTVA,
});

describe('dashboard selectors', () => {
  // Date counts months from 0, so this is 10 June 2025 and the chart's year is 2025.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 10) }));
  afterEach(() => jest.useRealTimers());

  it('lists the first three invoices in stored order; the chart takes only this year', () => {
    const store = createAppStore();
    store.dispatch(
      setInvoices({
        invoices: [
          invoice(5, '2025-06-01 00:00:00', '12.5'),
          invoice(4, '2024-12-31 00:00:00'),
          invoice(3, null),
          invoice(2, '2025-01-15'),
          invoice(1, 'garbage'),
        ],
      }),
    );
    const state = store.getState();
    expect(getLatestInvoices(state).map((i) => i.iDfg)).toEqual([5, 4, 3]);
    // Invoice 4 drops out for its year 2024, 3 for its null date and 1 because its text gives no
    // year equal to 2025. The '10' of invoice 2 is the helper's default amount.
    expect(getBalanceChartData(state)).toEqual([
      { date: '2025-06-01 00:00:00', sold: '12.5' },
      { date: '2025-01-15', sold: '10' },
    ]);
    // Redrawing without a change of the invoices hands the chart the same list.
    expect(getBalanceChartData(store.getState())).toBe(getBalanceChartData(state));
  });

  it.each([
    ['its e-mail', 500102, 'maria@orvi.example'],
    ['its name when the e-mail is empty', '500103', 'SC Atelier SRL'],
    ['nothing for an id no account has', 999, ''],
  ])('the selected account reads %s', (_case, id, name) => {
    const accounts = [
      { PartenerId: 500102, Email: 'maria@orvi.example', NumeCont: 'PF Maria' },
      { PartenerId: 500103, Email: '', NumeCont: 'SC Atelier SRL' },
    ];
    // Ids are compared as text, so '500103' finds the numeric 500103, whose empty Email lets
    // NumeCont through.
    expect(selectedAccountName(accounts, id)).toBe(name);
  });

  const open = { startDate: 'x', endDate: 'y', inPerioadaAutocitire: '1' };
  // Only inPerioadaAutocitire differs from the open window; the strip's text does not depend on
  // the dates, so 'x' and 'y' will do.
  const closed = { ...open, inPerioadaAutocitire: '0' };
  it.each([
    [open, open, 'Autocitire  Activă'],
    [open, closed, 'Autocitire Energie Activă'],
    [undefined, open, 'Autocitire Gaz Activă'],
    [closed, undefined, undefined],
    [undefined, undefined, undefined],
  ])('self-reading strip for %j and %j: %s', (ee, gn, text) => {
    expect(selfReadingStripText(ee, gn, translations)).toBe(text);
  });
});
