import { createSelector } from '@reduxjs/toolkit';

import type { PartnerId, SecondaryAccount, SelfReadingWindow } from '@/api/types';
import type { Translations } from '@/localization';
import { getInvoices } from '@/store/invoices/selectors';
import { getCurrentYear, getYear } from '@/utils/dates';
import type { BalancePair } from './components/BalanceChart';

/** How many of the newest invoices the dashboard lists. */
export const LATEST_INVOICES_COUNT = 3;

/** The first invoices of the stored list, which is in the server's order. */
export const getLatestInvoices = createSelector(getInvoices, (invoices) =>
  invoices.slice(0, LATEST_INVOICES_COUNT),
);

/** The chart's pairs: every invoice issued in the current year, its date and amount with VAT. */
export const getBalanceChartData = createSelector(
  [getInvoices, () => getCurrentYear()],
  (invoices, year): BalancePair[] =>
    invoices
      .filter((invoice) => !!invoice.DataEmitere && getYear(invoice.DataEmitere) === year)
      .map((invoice) => ({ date: invoice.DataEmitere!, sold: invoice.ValoareCuTVA })),
);

/**
 * The name of the selected secondary account: its e-mail, or its account name when the e-mail
 * is empty; nothing when no secondary account has that id.
 */
export function selectedAccountName(
  accounts: readonly SecondaryAccount[],
  selectedId: PartnerId | undefined,
): string {
  const account = accounts.find((a) => String(a.PartenerId) === String(selectedId));
  if (!account) return '';
  return account.Email || account.NumeCont || '';
}

/** The text of the self-reading strip, or nothing when no window is open. */
export function selfReadingStripText(
  eeInfo: SelfReadingWindow | undefined,
  gnInfo: SelfReadingWindow | undefined,
  translations: Translations,
): string | undefined {
  const eeOpen = eeInfo?.inPerioadaAutocitire === '1';
  const gnOpen = gnInfo?.inPerioadaAutocitire === '1';
  if (eeOpen && gnOpen) return translations.self_reading_active.general;
  if (eeOpen) return translations.self_reading_active.energy;
  if (gnOpen) return translations.self_reading_active.gas;
  return undefined;
}
