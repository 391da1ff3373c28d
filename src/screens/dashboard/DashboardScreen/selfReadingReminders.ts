import type { SelfReadingWindow } from '@/api/types';
import { REMINDER_BOTH, REMINDER_EE, REMINDER_GN } from '@/notifications/reminderIds';
import type { NotificationBookkeeping } from '@/store/user/types';
import {
  getCurrentDay,
  getCurrentMonth,
  getDay,
  getDaysInMonth,
  getMonth,
  isDueDate,
  toDateTime,
} from '@/utils/dates';
import { romanianInstant, romanianWallTime } from '@/utils/romanianTime';
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';

export { REMINDER_BOTH, REMINDER_EE, REMINDER_GN };
export type ReminderId = typeof REMINDER_BOTH | typeof REMINDER_EE | typeof REMINDER_GN;

/** The hour of the reminder day at which a reminder shows. */
export const REMINDER_HOUR = 11;

/** One step of the reminder bookkeeping, applied in the order given. */
export type ReminderStep =
  | { type: 'flag'; service: ServiceType; value: boolean }
  | { type: 'month'; service: ServiceType; value: number }
  | { type: 'notify'; id: ReminderId; date: Date; days: number };

type Window = SelfReadingWindow | undefined;

/**
 * Days left to send an index, counted from today to the window's end: across a month end, the
 * end day plus the days left in the current month. Months compare by number only.
 */
export function daysForSelfReading(endDate: string): number {
  const endDay = getDay(endDate);
  const today = getCurrentDay();
  return getMonth(endDate) !== getCurrentMonth()
    ? endDay + (getDaysInMonth() - today)
    : endDay - today;
}

/**
 * Now on a Bucharest clock, with the day of the start date and the hour 11, in the current month
 * and year. A start day the month lacks (the 31st in April) becomes its last day rather than
 * running into the next month.
 */
export function reminderTime(startDate: string): Date {
  const now = romanianWallTime(new Date());
  const day = Math.min(getDay(startDate), getDaysInMonth());
  return romanianInstant(
    now.year,
    now.month,
    day,
    REMINDER_HOUR,
    now.minute,
    now.second,
    now.millisecond,
  );
}

const readable = (text: string | undefined): text is string =>
  !!text && !Number.isNaN(toDateTime(text).getTime());

/** The window's start is today or later. */
function startsAhead(window: Window): window is SelfReadingWindow & { startDate: string } {
  return !!window?.startDate && !isDueDate(window.startDate);
}

/**
 * A reminder is due for a window that has not opened yet and starts today or later. Without a
 * readable end date the days left cannot be told, so such a window gets no reminder.
 */
function pending(
  window: Window,
): window is SelfReadingWindow & { startDate: string; endDate: string } {
  return startsAhead(window) && window.inPerioadaAutocitire === '0' && readable(window.endDate);
}

/**
 * The reminder bookkeeping for one drawing of the dashboard: first the monthly reset of the flags
 * (gas, then electricity), then the reminders to schedule with the flag and month writes that
 * follow each, so that each service is reminded once per calendar month.
 */
export function planReminders(
  eeInfo: Window,
  gnInfo: Window,
  bookkeeping: NotificationBookkeeping,
): ReminderStep[] {
  const month = getCurrentMonth();
  const steps: ReminderStep[] = [];
  const flag = {
    [SERVICE_EE]: bookkeeping.isSetNotificationForEE,
    [SERVICE_GN]: bookkeeping.isSetNotificationForGN,
  };
  const storedMonth = {
    [SERVICE_EE]: bookkeeping.notificationMonthForEE,
    [SERVICE_GN]: bookkeeping.notificationMonthForGN,
  };

  for (const [service, window] of [
    [SERVICE_GN, gnInfo],
    [SERVICE_EE, eeInfo],
  ] as const) {
    if (startsAhead(window) && flag[service] && storedMonth[service] !== month) {
      steps.push({ type: 'flag', service, value: false });
      flag[service] = false;
    }
  }

  const remember = (service: ServiceType) => {
    steps.push({ type: 'month', service, value: month });
    steps.push({ type: 'flag', service, value: true });
  };
  const notify = (id: ReminderId, window: { startDate: string; endDate: string }) =>
    steps.push({
      type: 'notify',
      id,
      date: reminderTime(window.startDate),
      days: daysForSelfReading(window.endDate),
    });

  const eePending = pending(eeInfo);
  const gnPending = pending(gnInfo);
  if (eePending && gnPending && eeInfo.startDate === gnInfo.startDate) {
    if (!flag[SERVICE_EE] && !flag[SERVICE_GN]) {
      notify(REMINDER_BOTH, eeInfo);
      remember(SERVICE_EE);
      remember(SERVICE_GN);
    }
    return steps;
  }
  if (eePending && !flag[SERVICE_EE]) {
    notify(REMINDER_EE, eeInfo);
    remember(SERVICE_EE);
  }
  if (gnPending && !flag[SERVICE_GN]) {
    notify(REMINDER_GN, gnInfo);
    remember(SERVICE_GN);
  }
  return steps;
}
