import { createSelector } from '@reduxjs/toolkit';

import type { InvoicesState } from './slice';
import type { Invoice } from '@/api/types';

type StateWithInvoices = { invoices: InvoicesState };

const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/**
 * The decimal number at the start of a value's text ("-25.00 RON" gives -25); NaN when the text
 * does not begin with a number, so that it is neither above nor below zero.
 */
export function leadingNumber(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  const match = LEADING_NUMBER.exec(String(value));
  return match ? Number(match[0]) : NaN;
}

/** Money still owed, or a credit of which nothing has been allocated yet. */
export function isUnpaid(invoice: Invoice): boolean {
  const sold = leadingNumber(invoice.Sold);
  if (sold > 0) return true;
  return sold < 0 && leadingNumber(invoice.ValoareRepartizata) === 0;
}

export const getInvoicesState = (state: StateWithInvoices) => state.invoices;

export const getInvoices = createSelector(getInvoicesState, (s) => s.invoices);

export const getUnpaidInvoices = createSelector(getInvoices, (invoices) =>
  invoices.filter(isUnpaid),
);

type InvoiceListSelector = (state: StateWithInvoices) => Invoice[];

// Selector factories keep one memoised selector per argument, so a screen calling
// `useAppSelector(getInvoiceDetails(id))` on every render still gets the same list back.
function perKey<A>(key: (arg: A) => string, make: (arg: A) => InvoiceListSelector) {
  const cache = new Map<string, InvoiceListSelector>();
  return (arg: A): InvoiceListSelector => {
    const k = key(arg);
    let selector = cache.get(k);
    if (!selector) {
      selector = make(arg);
      cache.set(k, selector);
    }
    return selector;
  };
}

/** The invoices whose id equals `id` (compared as text). */
export const getInvoiceDetails = perKey(
  (id: string | number) => String(id),
  (id) =>
    createSelector(getInvoices, (invoices) =>
      invoices.filter((invoice) => String(invoice.iDfg) === String(id)),
    ),
);

/** The invoices whose id, as text, is one of `ids`, in list order. */
export const invoicesToPay = perKey(
  (ids: readonly (string | number)[]) => JSON.stringify(ids.map(String)),
  (ids) => {
    const wanted = new Set(ids.map(String));
    return createSelector(getInvoices, (invoices) =>
      invoices.filter((invoice) => wanted.has(String(invoice.iDfg))),
    );
  },
);
