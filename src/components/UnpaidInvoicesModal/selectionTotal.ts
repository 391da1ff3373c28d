import type { Invoice } from '@/api/types';
import { fixedDecimals, numberFromString } from '@/utils/numbers';

/** Balances are added in whole bani, so 0.1 + 0.2 stays 0.30 and no "-0.00" appears. */
const cents = (invoice: Invoice): number => Math.round(numberFromString(invoice.Sold) * 100);

// The summary card draws the total on every render and the sheet starts from it on every
// opening: thousands of balances are added once per list. Lists come from selectors and are
// never changed in place, so a list's identity stands for its content.
const sums = new WeakMap<readonly Invoice[], number>();

/** The sum of the invoices' balances; credits lower it (an invoice without `Sold` counts 0). */
export function sumOfSold(invoices: readonly Invoice[]): number {
  let sum = sums.get(invoices);
  if (sum === undefined) {
    sum = invoices.reduce((total, invoice) => total + cents(invoice), 0) / 100;
    sums.set(invoices, sum);
  }
  return sum;
}

/** A credit lowers what is paid; leaving it out would make the customer pay it twice. */
export function isCredit(invoice: Invoice): boolean {
  return numberFromString(invoice.Sold) < 0;
}

/**
 * The invoices chosen to pay, as the ones left out (ids as text) and the sum of the chosen
 * balances in bani, kept up to date one tick at a time rather than summed again over the list.
 */
export type Selection = { readonly left: ReadonlySet<string>; readonly cents: number };

/** Every invoice chosen. */
export function chooseAll(invoices: readonly Invoice[]): Selection {
  return { left: new Set(), cents: Math.round(sumOfSold(invoices) * 100) };
}

export const isChosen = (selection: Selection, invoice: Invoice): boolean =>
  !selection.left.has(String(invoice.iDfg));

/** The invoice left out, or chosen again; a credit always stays chosen. */
export function toggled(selection: Selection, invoice: Invoice): Selection {
  if (isCredit(invoice)) return selection;
  const id = String(invoice.iDfg);
  const left = new Set(selection.left);
  if (left.delete(id)) return { left, cents: selection.cents + cents(invoice) };
  left.add(id);
  return { left, cents: selection.cents - cents(invoice) };
}

/** What the chosen invoices cost together, credits included, never below zero. */
export function selectionAmount(selection: Selection): number {
  return Math.max(0, selection.cents) / 100;
}

/** An amount with exactly two decimals and a point: "30.00". */
export function twoDecimals(amount: number): string {
  return fixedDecimals(amount, 2);
}
