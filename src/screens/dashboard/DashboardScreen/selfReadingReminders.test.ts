/*
 * Checks which steps planReminders returns for given windows, stored flags and clock, and the day
 * arithmetic below it. The planner writes nothing itself: it returns an ordered list, so the cases
 * compare whole lists and one of them applies the writes by hand to plan again. Current day and
 * month are read from the clock during the call, so each case needs the fake time set first.
 */
import type { SelfReadingWindow } from '@/api/types';
import type { NotificationBookkeeping } from '@/store/user/types';
import { daysForSelfReading, planReminders, reminderTime } from './selfReadingReminders';

/**
 * Nothing has been scheduled yet: both flags are down, and -1 equals no calendar month.
 */
const NONE: NotificationBookkeeping = {
  isSetNotificationForEE: false,
  isSetNotificationForGN: false,
  notificationMonthForEE: -1,
  notificationMonthForGN: -1,
};
/**
 * The default '0' means not open yet, which a window must be to get a reminder; pass '1' for an
 * open one.
 */
const win = (startDate: string, endDate: string, open = '0'): SelfReadingWindow => ({
  startDate,
  endDate,
  inPerioadaAutocitire: open,
});

// April 2025 has 30 days; the clock stands on the 12th at 09:30:15.
const APRIL_12 = new Date(2025, 3, 12, 9, 30, 15);
/**
 * Call it before the function under test, which reads the clock when it runs. A second call inside
 * a case replaces the time set by beforeEach.
 */
const at = (now: Date) => jest.useFakeTimers({ now });

describe('self-reading reminders', () => {
  beforeEach(() => at(APRIL_12));
  afterEach(() => jest.useRealTimers());

  it('the 12th of a 30-day month: reminder 102 on the 20th at 11 with 15 days, then month and flag', () => {
    const steps = planReminders(win('2025-04-20 00:00:00', '2025-04-27 00:00:00'), undefined, NONE);
    // The days are 27 - 12 = 15. The date takes its day from the start text, its hour from
    // REMINDER_HOUR, and its minute and second from the clock, hence 11:30:15. Expected dates are
    // built in local time while reminderTime counts on a Bucharest clock, so the test process
    // needs a time zone with the same offset.
    expect(steps).toEqual([
      { type: 'notify', id: 102, date: new Date(2025, 3, 20, 11, 30, 15), days: 15 },
      { type: 'month', service: 'EE', value: 4 },
      { type: 'flag', service: 'EE', value: true },
    ]);
  });

  it('equal start texts of both services: one reminder 101 with the electricity dates', () => {
    const steps = planReminders(
      win('2025-04-20', '2025-04-25'),
      win('2025-04-20', '2025-04-29'),
      NONE,
    );
    // The days come from the electricity end, 25 - 12 = 13; the gas end would have given 17. One
    // notification still writes month and flag for both services, so neither is reminded
    // separately later.
    expect(steps).toEqual([
      { type: 'notify', id: 101, date: new Date(2025, 3, 20, 11, 30, 15), days: 13 },
      { type: 'month', service: 'EE', value: 4 },
      { type: 'flag', service: 'EE', value: true },
      { type: 'month', service: 'GN', value: 4 },
      { type: 'flag', service: 'GN', value: true },
    ]);
  });

  it('different start dates: 102 then 103, each with its own window', () => {
    const steps = planReminders(
      win('2025-04-20', '2025-04-27'),
      win('2025-04-22', '2025-04-30'),
      NONE,
    );
    // Different start texts skip the joint branch, and each service counts to its own end: 27 - 12
    // = 15 and 30 - 12 = 18.
    expect(steps.filter((s) => s.type === 'notify')).toEqual([
      { type: 'notify', id: 102, date: new Date(2025, 3, 20, 11, 30, 15), days: 15 },
      { type: 'notify', id: 103, date: new Date(2025, 3, 22, 11, 30, 15), days: 18 },
    ]);
  });

  it.each([
    [
      'both pending with equal starts, electricity flag already set this month',
      win('2025-04-20', '2025-04-27'),
      win('2025-04-20', '2025-04-27'),
      { ...NONE, isSetNotificationForEE: true, notificationMonthForEE: 4 },
    ],
    [
      'the electricity flag set in the current month',
      win('2025-04-20', '2025-04-27'),
      undefined,
      { ...NONE, isSetNotificationForEE: true, notificationMonthForEE: 4 },
    ],
    ['a window already open', win('2025-04-20', '2025-04-27', '1'), undefined, NONE],
    ['a start date already past', win('2025-04-11', '2025-04-27'), undefined, NONE],
    ['a window without a start date', { ...win('', '2025-04-27') }, undefined, NONE],
    ['a window without a readable end date', win('2025-04-20', ''), undefined, NONE],
    ['no window at all', undefined, undefined, NONE],
  ])('nothing is scheduled or written: %s', (_case, ee, gn, bookkeeping) => {
    // In the first case one raised flag is enough to stop the joint reminder, and the planner
    // returns before it reaches the single ones. Stored month 4 equals the current month, so the
    // monthly reset leaves the flag up.
    expect(planReminders(ee, gn, bookkeeping)).toEqual([]);
  });

  it('a start date of today still counts as not past', () => {
    const steps = planReminders(undefined, win('2025-04-12', '2025-04-20'), NONE);
    expect(steps[0]).toEqual({
      type: 'notify',
      id: 103,
      date: new Date(2025, 3, 12, 11, 30, 15),
      days: 8,
    });
  });

  it('next month the flag is cleared (the month stays) and the reminder comes again', () => {
    at(new Date(2025, 4, 5, 8, 0, 0));
    const set = { ...NONE, isSetNotificationForEE: true, notificationMonthForEE: 4 };
    // Stored month 4 differs from the current 5, so the flag goes down first, and only then can
    // the same call schedule again. The days are 27 - 5 = 22.
    expect(planReminders(win('2025-05-20', '2025-05-27'), undefined, set)).toEqual([
      { type: 'flag', service: 'EE', value: false },
      { type: 'notify', id: 102, date: new Date(2025, 4, 20, 11, 0, 0), days: 22 },
      { type: 'month', service: 'EE', value: 5 },
      { type: 'flag', service: 'EE', value: true },
    ]);
  });

  it('the reset runs for an open window too, gas before electricity, without scheduling', () => {
    at(new Date(2025, 4, 5, 8, 0, 0));
    const bothSet = {
      isSetNotificationForEE: true,
      isSetNotificationForGN: true,
      notificationMonthForEE: 4,
      notificationMonthForGN: 4,
    };
    // The reset asks only that the start is today or later, which 5 and 6 May satisfy, while
    // scheduling also needs inPerioadaAutocitire to be '0'. So the flags fall and no reminder
    // follows.
    expect(
      planReminders(
        win('2025-05-05', '2025-05-27', '1'),
        win('2025-05-06', '2025-05-27', '1'),
        bothSet,
      ),
    ).toEqual([
      { type: 'flag', service: 'GN', value: false },
      { type: 'flag', service: 'EE', value: false },
    ]);
  });

  it('after the writes are applied, the same drawing plans nothing more', () => {
    const ee = win('2025-04-20', '2025-04-27');
    const gn = win('2025-04-25', '2025-04-30');
    // A copy, because the loop below writes into it and NONE is shared by the other cases.
    const applied = { ...NONE };
    for (const step of planReminders(ee, gn, NONE)) {
      // The service code completes the field name: 'EE' gives isSetNotificationForEE. Notify steps
      // change no bookkeeping and are passed over.
      if (step.type === 'flag') applied[`isSetNotificationFor${step.service}`] = step.value;
      if (step.type === 'month') applied[`notificationMonthFor${step.service}`] = step.value;
    }
    // Both flags are now up with month 4, the current one, so neither the reset nor a reminder
    // applies. This keeps repeated drawings from scheduling twice.
    expect(planReminders(ee, gn, applied)).toEqual([]);
  });

  it('the 28th with a start on the 2nd of next month: the 2nd of this month at 11, days to the end', () => {
    at(new Date(2025, 3, 28, 14, 5, 0));
    expect(planReminders(win('2025-05-02', '2025-05-10'), undefined, NONE)[0]).toEqual({
      type: 'notify',
      id: 102,
      date: new Date(2025, 3, 2, 11, 5, 0),
      days: 12,
    });
  });
});

describe('daysForSelfReading and reminderTime', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['same month', new Date(2025, 3, 12), '2025-04-27', 15],
    ['the end today', new Date(2025, 3, 27), '2025-04-27 23:59:00', 0],
    ['next month, 30-day month', new Date(2025, 3, 28), '2025-05-10', 12],
    ['next month from February', new Date(2024, 1, 20), '2024-03-05', 14],
    ['December into January', new Date(2024, 11, 30), '2025-01-03', 4],
    // Months are compared by number only: the same month a year later counts as this month.
    ['the same month number of another year', new Date(2025, 3, 12), '2026-04-20', 8],
  ])('%s', (_case, now, end, days) => {
    // Across a month end the rest of the current month is added: from 20 February 2024, a leap
    // year, 5 + (29 - 20) = 14; from 30 December, 3 + (31 - 30) = 4.
    at(now);
    expect(daysForSelfReading(end)).toBe(days);
  });

  it('a start day the month lacks becomes its last day, in the current month', () => {
    at(new Date(2025, 1, 10, 7, 45, 0));
    // February 2025 has 28 days, so min(31, 28) gives 28. The month comes from the clock and not
    // from the start text, which says March.
    expect(reminderTime('2025-03-31')).toEqual(new Date(2025, 1, 28, 11, 45, 0));
  });
});
