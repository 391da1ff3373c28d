import type { ConsumptionPoint, Invoice, PaymentDetail } from '@/api/types';
import { isEmitted, isExpired } from '@/utils/invoiceState';
import { numberFromString } from '@/utils/numbers';
import { SERVICE_EE } from '@/utils/services';

export type InvoiceState = 'paid' | 'expired' | 'emitted';

export type InvoiceFigures = {
  /** Amount with VAT. */
  value: number;
  /** What is left to pay; zero or less means paid. */
  balance: number;
  paid: boolean;
  /** What the payments allocated to this invoice (not what they collected in all). */
  collected: number;
  state: InvoiceState;
  /** The state reads in brand red: money is still owed. */
  owed: boolean;
};

const cents = (value: unknown) => Math.round(numberFromString(value as string) * 100);

export function invoiceFigures(
  invoice: Invoice,
  payments: readonly PaymentDetail[] | undefined,
): InvoiceFigures {
  const balance = numberFromString(invoice.Sold);
  const paid = balance <= 0;
  const collected =
    (payments ?? []).reduce((sum, payment) => sum + cents(payment.ValoareRepartizata), 0) / 100;
  return {
    value: numberFromString(invoice.ValoareCuTVA),
    balance,
    paid,
    collected,
    state: paid ? 'paid' : isExpired(invoice) ? 'expired' : 'emitted',
    owed: isEmitted(invoice),
  };
}

/** The invoice's consumption point, when it was issued for one (entity kind "3"). */
export function invoicePoint(
  invoice: Invoice,
  pointsEE: readonly ConsumptionPoint[],
  pointsGN: readonly ConsumptionPoint[],
): ConsumptionPoint | undefined {
  if (String(invoice.IdTipEntitate ?? '') !== '3') return undefined;
  const points = invoice.TipContract === SERVICE_EE ? pointsEE : pointsGN;
  return points.find((point) => String(point.IdPunctConsum) === String(invoice.IdEntitate ?? ''));
}
