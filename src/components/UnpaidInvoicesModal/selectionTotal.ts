import type { Invoice } from '@/api/types';
import { fixedDecimals, numberFromString } from '@/utils/numbers';

/** Balances are added in whole bani, so 0.1 + 0.2 stays 0.30 and no "-0.00" appears. */
const cents = (invoice: Invoice): number => Math.round(numberFromString(invoice.Sold) * 100);

/** The sum of the invoices' balances; credits lower it (an invoice without `Sold` counts 0). */
export function sumOfSold(invoices: readonly Invoice[]): number {
  return invoices.reduce((sum, invoice) => sum + cents(invoice), 0) / 100;
}

/**
 * What the chosen invoices cost together: the balances of the selected ids (compared as text),
 * credits included, never below zero. Computed from the selection itself, so the same selection
 * always shows the same total, whatever order it was ticked in.
 */
export function selectionTotal(
  invoices: readonly Invoice[],
  selectedIds: ReadonlySet<string>,
): number {
  const chosen = invoices.filter((invoice) => selectedIds.has(String(invoice.iDfg)));
  return Math.max(0, sumOfSold(chosen));
}

/** An amount with exactly two decimals and a point: "30.00". */
export function twoDecimals(amount: number): string {
  return fixedDecimals(amount, 2);
}
