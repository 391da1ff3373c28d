import type { Invoice } from '@/api/types';
import { toDateTime } from '@/utils/dates';
import { expireDate, isEmitted } from '@/utils/invoiceState';
import { numberFromString } from '@/utils/numbers';
import { romanianInstant } from '@/utils/romanianTime';
import {
  DUE_REMINDER_IDS,
  DUE_REMINDER_INVOICES,
  dueReminderId,
  dueReminderSlot,
  type DueReminderKind,
} from './reminderIds';

/** Reminders show at this hour, Romanian time. */
export const DUE_REMINDER_HOUR = 10;
/** The first reminder comes this many days before the due date. */
export const DAYS_AHEAD = 3;

export type DueReminder = {
  id: number;
  kind: DueReminderKind;
  invoiceId: string;
  /** When it shows. */
  date: Date;
  serieNumar: string;
  /** What is left to pay. */
  sold: number;
  /** The due date as the message writes it: "21.03.2026". */
  dueDate: string;
};

export type DueReminderPlan = {
  /** Everything that stands scheduled once the plan is applied. */
  reminders: DueReminder[];
  /** New or changed: to hand to the notification service. */
  schedule: DueReminder[];
  /** Identifiers whose reminder no longer applies. */
  cancel: number[];
};

type CalendarDay = { year: number; month: number; day: number };

const CALENDAR_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The calendar day a server date names; the supplier writes due dates as Romanian days. */
function calendarDay(text: string | null | undefined): CalendarDay | undefined {
  if (typeof text !== 'string' || Number.isNaN(toDateTime(text).getTime())) return undefined;
  const [, year, month, day] = CALENDAR_DAY.exec(text.trim()) ?? [];
  return year ? { year: Number(year), month: Number(month), day: Number(day) } : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const KINDS: readonly DueReminderKind[] = ['ahead', 'today'];

type Candidate = {
  invoice: Invoice;
  invoiceId: string;
  due: CalendarDay;
  order: number;
  times: Partial<Record<DueReminderKind, Date>>;
};

function candidateOf(invoice: Invoice, order: number, now: Date): Candidate | undefined {
  if (!isEmitted(invoice)) return undefined;
  const due = calendarDay(expireDate(invoice));
  if (!due) return undefined;
  const times: Candidate['times'] = {};
  for (const kind of KINDS) {
    const back = kind === 'ahead' ? DAYS_AHEAD : 0;
    const time = romanianInstant(due.year, due.month, due.day - back, DUE_REMINDER_HOUR);
    if (time.getTime() > now.getTime()) times[kind] = time;
  }
  if (!times.ahead && !times.today) return undefined;
  return { invoice, invoiceId: String(invoice.iDfg), due, order, times };
}

const dayKey = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

const sameReminder = (a: DueReminder | undefined, b: DueReminder) =>
  !!a &&
  a.invoiceId === b.invoiceId &&
  a.kind === b.kind &&
  a.date.getTime() === b.date.getTime() &&
  a.serieNumar === b.serieNumar &&
  a.sold === b.sold &&
  a.dueDate === b.dueDate;

/**
 * The due-invoice reminders after an invoice load: for each unpaid invoice (a positive `Sold`)
 * whose due date is not past, one reminder three days ahead and one on the day, at 10:00 Romanian
 * time, keeping only those still to come; the nearest invoices first, up to the limit.
 *
 * `previous` is what the last plan left scheduled, if known (not after a restart): an invoice
 * keeps its identifiers from one load to the next, so only what changed is scheduled again, and
 * what no longer applies (paid, credited, no longer listed, past) is cancelled. Without it, every
 * identifier of the range that the plan does not use is cancelled.
 */
export function planDueInvoiceReminders(
  invoices: readonly Invoice[],
  now: Date,
  previous?: readonly DueReminder[],
): DueReminderPlan {
  const seen = new Set<string>();
  const candidates: Candidate[] = [];
  invoices.forEach((invoice, order) => {
    const id = String(invoice.iDfg);
    if (seen.has(id)) return;
    seen.add(id);
    const candidate = candidateOf(invoice, order, now);
    if (candidate) candidates.push(candidate);
  });
  candidates.sort((a, b) => dayKey(a.due) - dayKey(b.due) || a.order - b.order);
  const chosen = candidates.slice(0, DUE_REMINDER_INVOICES);

  // Invoices planned before keep their slot; the others take the lowest free ones.
  const previousSlot = new Map(previous?.map((r) => [r.invoiceId, dueReminderSlot(r.id)]));
  const slots = new Map<string, number>();
  const taken = new Set<number>();
  for (const { invoiceId } of chosen) {
    const slot = previousSlot.get(invoiceId);
    if (slot !== undefined && !taken.has(slot)) {
      slots.set(invoiceId, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const { invoiceId } of chosen) {
    if (slots.has(invoiceId)) continue;
    while (taken.has(free)) free += 1;
    slots.set(invoiceId, free);
    taken.add(free);
  }

  const reminders = chosen.flatMap(({ invoice, invoiceId, due, times }) =>
    KINDS.flatMap((kind): DueReminder[] => {
      const date = times[kind];
      if (!date) return [];
      return [
        {
          id: dueReminderId(slots.get(invoiceId)!, kind),
          kind,
          invoiceId,
          date,
          serieNumar: invoice.SerieNumar ?? '',
          sold: numberFromString(invoice.Sold),
          dueDate: `${pad2(due.day)}.${pad2(due.month)}.${due.year}`,
        },
      ];
    }),
  );

  const before = new Map(previous?.map((r) => [r.id, r]));
  const planned = new Set(reminders.map((r) => r.id));
  return {
    reminders,
    schedule: reminders.filter((r) => !sameReminder(before.get(r.id), r)),
    cancel: (previous ? previous.map((r) => r.id) : DUE_REMINDER_IDS).filter(
      (id) => !planned.has(id),
    ),
  };
}
