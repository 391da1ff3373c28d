/*
 * Checks the planner through its return value alone, with the clock passed in as an argument. The
 * table fixes which reminders an invoice gets and at what instant. Later tests hand the first
 * plan's reminders back as `previous`, to tell apart what is scheduled again, cancelled or left
 * alone. The last ones cover the limit on invoices and a start with no previous plan.
 */
import type { Invoice } from '@/api/types';
import { planDueInvoiceReminders, type DueReminder } from './dueInvoiceReminders';
import { DUE_REMINDER_IDS } from './reminderIds';

/**
 * Fills in a handful of fields, hence the cast. `extra` is spread last so that a case can override
 * them, as the one with `DataScadenta2` does.
 */
const invoice = (iDfg: number, due: string, Sold = '150.20', extra: Partial<Invoice> = {}) =>
  ({
    iDfg,
    SerieNumar: `ORVEE ${iDfg}`,
    Sold,
    DataScadenta: due,
    DataScadenta2: null,
    DataScadenta3: null,
    ...extra,
  }) as Invoice;

// Tuesday 10 March 2026, 09:00 in Bucharest (UTC+2): 07:00 UTC.
const NOW = new Date('2026-03-10T07:00:00Z');

/**
 * Instants are compared as UTC text, so the result does not depend on the time zone of the machine
 * running the tests.
 */
const when = (reminders: DueReminder[]) =>
  reminders.map((r) => [r.kind, r.date.toISOString(), r.dueDate]);

describe('due-invoice reminders', () => {
  // Each row gives the invoice, the clock and the expected kind, UTC instant and due date, "ahead"
  // before "today" as in `KINDS`. Due 15 March: 15 - 3 = 12 March, 10:00 at UTC+2, so 08:00 UTC.
  // Due 2 April, the day passed on is 2 - 3 = -1, which has to roll back to 30 March. Due 11
  // March, the early one would fall on 8 March, already past, and is dropped.
  it.each<[string, Invoice, Date, string[][]]>([
    [
      'due in 5 days: three days ahead and on the day, at 10:00 Romanian time',
      invoice(1, '2026-03-15 00:00:00'),
      NOW,
      [
        ['ahead', '2026-03-12T08:00:00.000Z', '15.03.2026'],
        ['today', '2026-03-15T08:00:00.000Z', '15.03.2026'],
      ],
    ],
    [
      'due across the switch to summer time: 10:00 is then 07:00 UTC',
      invoice(1, '2026-04-02'),
      NOW,
      [
        ['ahead', '2026-03-30T07:00:00.000Z', '02.04.2026'],
        ['today', '2026-04-02T07:00:00.000Z', '02.04.2026'],
      ],
    ],
    [
      'due tomorrow: only the one on the day',
      invoice(1, '2026-03-11 00:00:00'),
      NOW,
      [['today', '2026-03-11T08:00:00.000Z', '11.03.2026']],
    ],
    [
      'due today before 10:00: the one on the day',
      invoice(1, '2026-03-10 00:00:00'),
      NOW,
      [['today', '2026-03-10T08:00:00.000Z', '10.03.2026']],
    ],
    ['due today after 10:00: none', invoice(1, '2026-03-10'), new Date('2026-03-10T08:30:00Z'), []],
    ['overdue: none', invoice(1, '2026-03-09 00:00:00'), NOW, []],
    ['paid: none', invoice(1, '2026-03-15', '0.00'), NOW, []],
    ['a credit: none', invoice(1, '2026-03-15', '-84.37'), NOW, []],
    ['an unreadable due date: none', invoice(1, '2026-02-30'), NOW, []],
    [
      'the due date that applies is the latest one set',
      invoice(1, '2026-03-01', '99', { DataScadenta2: '2026-03-20 00:00:00' }),
      NOW,
      [
        ['ahead', '2026-03-17T08:00:00.000Z', '20.03.2026'],
        ['today', '2026-03-20T08:00:00.000Z', '20.03.2026'],
      ],
    ],
  ])('%s', (_case, inv, now, expected) => {
    expect(when(planDueInvoiceReminders([inv], now).reminders)).toEqual(expected);
  });

  it('carries what the message says: number, amount left, due date', () => {
    const [ahead] = planDueInvoiceReminders(
      [invoice(3000123, '2026-03-15', '1234.5')],
      NOW,
    ).reminders;
    // `sold` is a number although the invoice carries text, and `invoiceId` is text although
    // `iDfg` is a number.
    expect(ahead).toMatchObject({
      invoiceId: '3000123',
      serieNumar: 'ORVEE 3000123',
      sold: 1234.5,
      dueDate: '15.03.2026',
    });
  });

  // Each row changes invoice 1 and sets the clock of the second load. In the "past since" row that
  // is 09:00 UTC on 14 March, an hour after the last reminder of invoice 1, while those of invoice
  // 2 start on 17 March.
  it.each<[string, (a: Invoice) => Invoice[], Date]>([
    ['paid since', (a) => [{ ...a, Sold: '0.00' }], NOW],
    ['credited since', (a) => [{ ...a, Sold: '-20.00' }], NOW],
    ['no longer listed', () => [], NOW],
    ['past since', (a) => [a], new Date('2026-03-14T09:00:00Z')],
  ])(
    'an invoice %s the last load: its reminders are cancelled, the others left as they are',
    (_c, change, later) => {
      const a = invoice(1, '2026-03-14');
      const b = invoice(2, '2026-03-20');
      const first = planDueInvoiceReminders([a, b], NOW);
      const aIds = first.reminders.filter((r) => r.invoiceId === '1').map((r) => r.id);
      // Due 14 March, the early reminder falls on 11 March, still after `NOW`, so there are two
      // identifiers to cancel.
      expect(aIds).toHaveLength(2);

      const second = planDueInvoiceReminders([...change(a), b], later, first.reminders);
      expect(second.cancel).toEqual(aIds);
      expect(second.schedule).toEqual([]);
      // Invoice 2 must keep its slot although it is now the nearest. Given the lowest free slot
      // instead, it would take over the identifiers of invoice 1, which would then be scheduled
      // again rather than cancelled.
      expect(second.reminders).toEqual(first.reminders.filter((r) => r.invoiceId === '2'));
    },
  );

  it('a changed amount is scheduled again under the same identifiers', () => {
    const first = planDueInvoiceReminders([invoice(1, '2026-03-15', '100')], NOW);
    const second = planDueInvoiceReminders([invoice(1, '2026-03-15', '40')], NOW, first.reminders);
    // The amount is part of the comparison with the previous plan, so both reminders count as
    // changed; their identifiers are still in use, so none is cancelled.
    expect(second.schedule.map((r) => [r.id, r.sold])).toEqual(
      first.reminders.map((r) => [r.id, 40]),
    );
    expect(second.cancel).toEqual([]);
  });

  it('30 unpaid invoices: the nearest 20, each with ids of its own inside the range', () => {
    // Due on the 11th to the 40th day from now, listed in a shuffled order.
    const days = Array.from({ length: 30 }, (_, i) => 11 + ((i * 7) % 30));
    // 7 and 30 share no factor, so each distance from 11 to 40 comes up once: 11, 18, 25, 32, 39,
    // 16 and so on. The distance doubles as the invoice number, and `Date.UTC` carries days over
    // the month's end: 10 + 22 = 32 March is 1 April.
    const invoices = days.map((d) =>
      invoice(d, new Date(Date.UTC(2026, 2, 10 + d)).toISOString().slice(0, 10)),
    );
    const { reminders } = planDueInvoiceReminders(invoices, NOW);
    const planned = [...new Set(reminders.map((r) => Number(r.invoiceId)))].sort((x, y) => x - y);
    expect(planned).toEqual(Array.from({ length: 20 }, (_, i) => 11 + i));
    const ids = reminders.map((r) => r.id);
    // 20 invoices with two reminders each: the nearest is due in 11 days, so its early reminder is
    // still to come as well.
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(40);
    expect(ids.every((id) => DUE_REMINDER_IDS.includes(id))).toBe(true);
    // These belong to the self-reading reminders; a shared identifier would let cancelling one
    // kind take away the other.
    expect(ids.some((id) => id >= 101 && id <= 103)).toBe(false);
  });

  it('after a restart, with nothing known of the last plan, every unused id of the range is cancelled', () => {
    const plan = planDueInvoiceReminders([invoice(1, '2026-03-15')], NOW);
    expect(plan.schedule).toEqual(plan.reminders);
    // Without a previous plan the planner starts from the whole range and filters out what it
    // uses, so the order of the range is kept.
    expect(plan.cancel).toEqual(
      DUE_REMINDER_IDS.filter((id) => !plan.reminders.some((r) => r.id === id)),
    );
  });
});
