/**
 * Identifiers of the app's local notifications. Scheduling again under an identifier replaces
 * what it held, so each kind of reminder keeps a range of its own.
 */

/** The self-reading reminders: both services, electricity, gas. */
export const REMINDER_BOTH = 101;
export const REMINDER_EE = 102;
export const REMINDER_GN = 103;
export const READING_REMINDER_IDS: readonly number[] = [REMINDER_BOTH, REMINDER_EE, REMINDER_GN];

/** Due-invoice reminders are kept for this many invoices at most, the nearest due first. */
export const DUE_REMINDER_INVOICES = 20;

// Each invoice holds a slot of two ids: three days ahead, and on the due day.
const DUE_REMINDER_FIRST_ID = 201;

export type DueReminderKind = 'ahead' | 'today';

export function dueReminderId(slot: number, kind: DueReminderKind): number {
  return DUE_REMINDER_FIRST_ID + slot * 2 + (kind === 'ahead' ? 0 : 1);
}

/** The slot of a due-invoice reminder id; undefined for any other id. */
export function dueReminderSlot(id: number): number | undefined {
  const offset = id - DUE_REMINDER_FIRST_ID;
  return Number.isInteger(offset) && offset >= 0 && offset < DUE_REMINDER_INVOICES * 2
    ? Math.floor(offset / 2)
    : undefined;
}

export const DUE_REMINDER_IDS: readonly number[] = Array.from(
  { length: DUE_REMINDER_INVOICES * 2 },
  (_, i) => DUE_REMINDER_FIRST_ID + i,
);
