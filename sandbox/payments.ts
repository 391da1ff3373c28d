/*
 * Opens payment sessions and settles invoices, both directly in the shared sandbox state.
 * createPaymentSession only stores the request; completePayment later changes the invoices, adds
 * the payment records and marks the session completed. Sums are whole cents while calculating and
 * two-decimal text when stored.
 */
import { randomBytes } from 'node:crypto';

import { dateTimeText } from './dates';
import type { Invoice, PaymentSession, SandboxState } from './types';

/**
 * Rounding is needed because 19.99 * 100 gives slightly less than 1999 in floating point.
 */
const cents = (text: string): number => Math.round(Number(text) * 100);
const money = (c: number): string => (c / 100).toFixed(2);

export function createPaymentSession(
  state: SandboxState,
  partnerId: number,
  amount: number,
  invoiceIds: number[],
  now: Date,
): PaymentSession {
  const session: PaymentSession = {
    id: randomBytes(12).toString('hex'),
    partnerId,
    amount,
    invoiceIds,
    createdAt: dateTimeText(now),
  };
  state.paymentSessions.push(session);
  return session;
}

/**
 * Records a card payment: unallocated credits of the chosen invoices are used first, then the
 * amount plus those credits pays the debts in order. Each touched debt gets a receipt record.
 */
export function completePayment(state: SandboxState, session: PaymentSession, now: Date): void {
  // Keeps the order of state.invoices, not of invoiceIds, and that order decides which debt is
  // paid first.
  const chosen = state.invoices.filter((i) => session.invoiceIds.includes(i.iDfg));
  let available = Math.round(session.amount * 100);
  for (const credit of chosen.filter(
    (i) => cents(i.Sold) < 0 && cents(i.ValoareRepartizata) === 0,
  )) {
    // With 120.00 paid and a credit of -30.00, available grows from 12000 to 15000.
    available += -cents(credit.Sold);
    credit.ValoareRepartizata = money(-cents(credit.Sold));
    credit.Sold = '0.00';
  }
  // Computed once before the loop, so all debts of this payment share the number. Seven existing
  // records give EP000008.
  const receipt = `EP${String(state.payments.length + 1).padStart(6, '0')}`;
  const debts: Invoice[] = chosen.filter((i) => cents(i.Sold) > 0);
  for (const invoice of debts) {
    // Debts the money does not reach stay unchanged and get no record.
    if (available <= 0) break;
    const part = Math.min(available, cents(invoice.Sold));
    available -= part;
    invoice.Sold = money(cents(invoice.Sold) - part);
    invoice.ValoareRepartizata = money(cents(invoice.ValoareRepartizata) + part);
    state.payments.push({
      iDfg: invoice.iDfg,
      TipDocumentIncasariPlati: 'Plată online card',
      NumarDocument: receipt,
      DataDocument: dateTimeText(now),
      ValoarePlata: session.amount.toFixed(2),
      ValoareRepartizata: money(part),
    });
  }
  session.completedAt = dateTimeText(now);
}
