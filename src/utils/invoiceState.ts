import { isDueDate } from './dates';
import { numberFromString } from './numbers';

/** Invoice fields read here; the server sends a due date as null when it does not apply. */
export type InvoiceDueFields = {
  Sold?: string | number | null;
  DataScadenta?: string | null;
  DataScadenta2?: string | null;
  DataScadenta3?: string | null;
};

/**
 * The due date that applies: the latest of the three that is not null. Only null means "does not
 * apply"; a record without `DataScadenta3` at all is not a record the server sends, and gives none.
 */
export function expireDate(
  invoice: InvoiceDueFields | null | undefined,
): string | null | undefined {
  if (!invoice) {
    return undefined;
  }
  if (invoice.DataScadenta3 !== null) {
    return invoice.DataScadenta3;
  }
  if (invoice.DataScadenta2 !== null) {
    return invoice.DataScadenta2;
  }
  return invoice.DataScadenta;
}

/** The invoice still has something to pay. */
export function isEmitted(invoice: InvoiceDueFields | null | undefined): boolean {
  const sold = invoice?.Sold;
  if (sold === null || sold === undefined || sold === '') {
    return false;
  }
  return numberFromString(sold) > 0;
}

/** The applicable due date is before today (whatever the balance). */
export function isExpired(invoice: InvoiceDueFields | null | undefined): boolean {
  return isDueDate(expireDate(invoice) ?? '');
}
