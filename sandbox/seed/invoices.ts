/** Invoices of one service of a consumption point, with the payments of those already settled. */
import { addDays, dateTimeText, day, midnightText } from '../dates';
import type { Invoice, Payment, SandboxState, Service } from '../types';
import { type Ids, money } from './ids';
import { type InvoicePlan, type PointPlan, PRICE } from './tables';

/**
 * The kind cycles with the invoice's position and part number. `settle` also compares the text to
 * choose the `OP`, `CH` or `EP` prefix, so a label must change in both places.
 */
const RECEIPT_KINDS = ['Ordin de plată', 'Chitanță', 'Plată online card'];

/**
 * Appends to `state.invoices` and, through `settle`, to `state.payments`. A month missing from
 * `usage` is billed the fixed price alone.
 */
export function addInvoices(
  state: SandboxState,
  ids: Ids,
  now: Date,
  plan: PointPlan,
  service: Service,
  invoicePlan: InvoicePlan,
  usage: Map<string, number>,
): void {
  const today = day(now.getFullYear(), now.getMonth(), now.getDate());
  const list: Invoice[] = [];
  // One invoice per consumption month, from January of last year to last month, issued on the 1st after.
  const firstMonth = day(now.getFullYear() - 1, 0, 1);
  // Stops before the current month: on 12 March 2026 the last pass covers February and issues its
  // invoice on 1 March.
  for (
    let m = firstMonth;
    m < day(now.getFullYear(), now.getMonth(), 1);
    m = day(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    const amount = usage.get(`${m.getFullYear()}-${m.getMonth()}`) ?? 0;
    const value = amount * PRICE[service].perUnit + PRICE[service].fixed;
    const issued = day(m.getFullYear(), m.getMonth() + 1, 1);
    list.push(newInvoice(ids, plan, service, issued, addDays(issued, 20), value));
  }
  list.forEach((inv, i) => {
    const isLatest = i === list.length - 1;
    const isOverdue = i === list.length - 2 && invoicePlan.overdue;
    if (isLatest && invoicePlan.latestUnpaid) {
      // On 20 March, a week ahead is the 27th, which is later than the 21st and so becomes the due
      // date.
      const due = addDays(day(now.getFullYear(), now.getMonth(), 1), 20);
      inv.DataScadenta = midnightText(due > addDays(today, 7) ? due : addDays(today, 7));
      return;
    }
    if (isOverdue) return;
    settle(state, ids, inv, today, i);
  });
  // Added after the settling pass; during it, the credit would count as the latest invoice and be
  // settled or given a new due date.
  if (invoicePlan.credit) {
    const issued = addDays(today, -10);
    const credit = newInvoice(ids, plan, service, issued, addDays(issued, 20), -84.37);
    list.push(credit);
  }
  // The credit, if there is one, ends up first, followed by the newest month.
  state.invoices.push(...list.reverse());
}

function newInvoice(
  ids: Ids,
  plan: PointPlan,
  service: Service,
  issued: Date,
  due: Date,
  value: number,
): Invoice {
  const iDfg = ids.take('invoice');
  return {
    iDfg,
    idDoc: ids.take('doc'),
    PartenerId: plan.partnerId,
    SerieNumar: `ORV${service} ${issued.getFullYear()}${String(iDfg).slice(-5)}`,
    TipContract: service,
    IdTipEntitate: '3',
    IdEntitate: plan.id,
    DataEmitere: midnightText(issued),
    DataScadenta: midnightText(due),
    DataScadenta2: null,
    DataScadenta3: null,
    ValoareCuTVA: money(value),
    Sold: money(value),
    ValoareRepartizata: '0.00',
  };
}

/** Marks an invoice paid, with one receipt, or two for every fifth invoice. */
function settle(state: SandboxState, ids: Ids, inv: Invoice, today: Date, i: number): void {
  const value = Number(inv.ValoareCuTVA);
  const issued = new Date(inv.DataEmitere.replace(' ', 'T'));
  // Positions 0, 5, 10 and so on are split: 682.00 becomes 409.20 and 272.80. Taking the
  // remainder, not a rounded 40%, keeps the sum exact to the cent.
  const parts =
    i % 5 === 0 ? [Math.round(value * 60) / 100, value - Math.round(value * 60) / 100] : [value];
  parts.forEach((part, k) => {
    let paidOn = addDays(issued, 6 + ((i * 3 + k * 4) % 10));
    // Without this, a recently issued invoice could show a payment dated today or later.
    if (paidOn >= today) paidOn = addDays(today, -1);
    const kind = RECEIPT_KINDS[(i + k) % RECEIPT_KINDS.length];
    const p: Payment = {
      iDfg: inv.iDfg,
      TipDocumentIncasariPlati: kind,
      NumarDocument: `${kind === 'Chitanță' ? 'CH' : kind === 'Ordin de plată' ? 'OP' : 'EP'}${ids.take('receipt')}`,
      DataDocument: dateTimeText(
        new Date(paidOn.getFullYear(), paidOn.getMonth(), paidOn.getDate(), 10 + k, 15),
      ),
      ValoarePlata: money(part),
      ValoareRepartizata: money(part),
    };
    state.payments.push(p);
  });
  // Balance and allocated value change together, matching the payments just added.
  inv.Sold = '0.00';
  inv.ValoareRepartizata = inv.ValoareCuTVA;
}
