/**
 * The supplier's calendar on devices in far zones. `npm run test:zones` runs this file once per
 * zone (ORVI_TEST_ZONE); the rest of the suite runs in Bucharest, where it is one of the zones too.
 */
import { translations } from '@/localization';
import { reminderTime } from '@/screens/dashboard/DashboardScreen/selfReadingReminders';
import { selfReadingWindowText } from '@/screens/selfReading/SelfReadingScreen/windowText';
import {
  getCurrentDay,
  getCurrentMonth,
  getCurrentMonthName,
  getCurrentYear,
  getDateForConsumption,
  getDay,
  getDaysInMonth,
  getInvoicesEndDate,
  getMonth,
  getYear,
  isDueDate,
  toDateTime,
} from './dates';
import { isExpired } from './invoiceState';

/**
 * An unset or empty variable falls back to Bucharest, which lets the file run within the ordinary
 * suite too.
 */
const ZONE = process.env.ORVI_TEST_ZONE || 'Europe/Bucharest';

/** The clock at an instant written in UTC. */
const at = (iso: string) => jest.setSystemTime(new Date(iso));

// This outer hook runs before the `beforeEach` of a nested describe, so the timers are already
// fake when `at` sets the clock there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it(`runs on a device in ${ZONE}`, () => {
  // Guards the other tests: if the process did not really run in ZONE, they could pass without
  // having tried that zone at all.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
});

describe(`on a device in ${ZONE}, 22:30 on December 31 in Bucharest`, () => {
  // 20:30 UTC: already January 1 in Kiritimati (UTC+14), still the afternoon in Los Angeles.
  beforeEach(() => at('2026-12-31T20:30:00Z'));

  it('today is the Romanian day', () => {
    // The expected values do not depend on ZONE; a getter that read the device's own calendar
    // would give 2027, 1, 1 in Kiritimati.
    expect([getCurrentYear(), getCurrentMonth(), getCurrentDay()]).toEqual([2026, 12, 31]);
    expect([getCurrentMonthName(), getDaysInMonth()]).toEqual(['Decembrie', 31]);
    // December plus four months is April of the next year, where day 31 is cut to 30.
    expect(getInvoicesEndDate()).toBe('2027-04-30');
    expect(getDateForConsumption().startCurrentYear).toBe('2026-01-01');
  });

  it.each([
    ['due today', '2026-12-31 00:00:00', false],
    ['due yesterday', '2026-12-30 00:00:00', true],
    ['due yesterday at midnight UTC', '2026-12-30T23:00:00Z', false],
    ['due tomorrow', '2027-01-01', false],
  ])('an invoice %s', (_case, due, expired) => {
    // The text at 23:00 UTC on December 30 is 01:00 on the 31st in Bucharest, hence due today and
    // not yet past, although its written day is yesterday.
    expect(isDueDate(due)).toBe(expired);
    expect(isExpired({ DataScadenta: due, DataScadenta2: null, DataScadenta3: null })).toBe(
      expired,
    );
  });

  it('a reading window open until today counts its last day, not "soon"', () => {
    const text = selfReadingWindowText(
      {
        startDate: '2026-12-20 00:00:00',
        endDate: '2026-12-31 23:59:59',
        inPerioadaAutocitire: '1',
      },
      translations,
    );
    // The last day itself gives 0 days left: the window ends on the 31st and today is the 31st in
    // Bucharest.
    expect(text).toBe('0 zile rămase pentru autocitire.');
  });

  it('a window opening on the 5th counts from the Romanian day', () => {
    const text = selfReadingWindowText(
      {
        startDate: '2027-01-05 00:00:00',
        endDate: '2027-01-15 00:00:00',
        inPerioadaAutocitire: '0',
      },
      translations,
    );
    // From December 31 to January 5 is 5 days; counted from a device date of January 1 it would be
    // 4.
    expect(text).toBe('Poți trimite autocitirea peste 5 zile');
  });
});

describe(`on a device in ${ZONE}, 00:30 on January 1 in Bucharest`, () => {
  // 22:30 UTC on December 31: the new year has begun in Romania only.
  beforeEach(() => at('2026-12-31T22:30:00Z'));

  it('today is January 1', () => {
    expect([getCurrentYear(), getCurrentMonth(), getCurrentDay()]).toEqual([2027, 1, 1]);
    // Half an hour past midnight in Bucharest is enough to make this due, even where the device's
    // own date is still December 31.
    expect(isDueDate('2026-12-31 23:59:59')).toBe(true);
    expect(getDateForConsumption().startCurrentYear).toBe('2027-01-01');
  });
});

describe(`on a device in ${ZONE}, server texts are Bucharest wall times`, () => {
  it.each([
    ['winter', '2026-12-31 22:30:00', '2026-12-31T20:30:00.000Z', [2026, 12, 31]],
    ['summer', '2026-07-01 10:00:00', '2026-07-01T07:00:00.000Z', [2026, 7, 1]],
    ['a bare date', '2027-01-01', '2026-12-31T22:00:00.000Z', [2027, 1, 1]],
    [
      'a zoned text, read on the Bucharest calendar',
      '2026-12-31T23:30:00Z',
      '2026-12-31T23:30:00.000Z',
      [2027, 1, 1],
    ],
  ])('%s', (_case, text, instant, [year, month, day]) => {
    // Bucharest is two hours ahead of UTC in winter and three in summer: 22:30 becomes 20:30, but
    // 10:00 in July becomes 07:00. One fixed offset would fail one of the two rows.
    expect(toDateTime(text).toISOString()).toBe(instant);
    // In the zoned row 23:30 UTC is 01:30 on January 1 in Bucharest, so the fields differ from the
    // written ones.
    expect([getYear(text), getMonth(text), getDay(text)]).toEqual([year, month, day]);
  });

  it('a reading reminder is at 11 on a Bucharest clock', () => {
    at('2026-03-10T08:15:00Z'); // 10:15 in Bucharest
    // 09:15 UTC is 11:15 in Bucharest, which is still on winter time on March 20; the minutes
    // equal those of the clock set above.
    expect(reminderTime('2026-03-20 00:00:00').toISOString()).toBe('2026-03-20T09:15:00.000Z');
  });
});
