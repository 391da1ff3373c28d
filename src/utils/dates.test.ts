/*
 * Pins how server date texts are parsed, shortened and compared with today, along with the helpers
 * that depend only on the clock. Expected instants built with `new Date(year, month, ...)` are in
 * the device's zone, whereas the parser reads a text without a zone as Bucharest time, so the two
 * agree only when the tests run in the Bucharest zone. Tests that depend on the day first set the
 * clock through `today`. `isExpired` takes part because it passes the due date it picks on to
 * `isDueDate`.
 */
import {
  formatDate,
  getAllDays,
  getCurrentDay,
  getCurrentMonth,
  getCurrentMonthName,
  getCurrentYear,
  getDate,
  getDateForConsumption,
  getDateFromCounter,
  getDay,
  getDaysInMonth,
  getInvoicesEndDate,
  getMonth,
  getYear,
  isDueDate,
  toDateTime,
} from './dates';
import { isExpired } from './invoiceState';

/** Fixes the clock at local noon of the given calendar day (month 1–12). */
function today(year: number, month: number, day: number) {
  // Date counts months from 0, hence the minus one. Noon keeps the instant well away from both
  // midnights, where a small shift would change the day.
  jest.setSystemTime(new Date(year, month - 1, day, 12, 0, 0));
}

// Fake timers have to be installed before `today` can set the system time; restoring them after
// each test keeps one test's date from leaking into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('parsing server dates in local time', () => {
  it.each(['2024-03-05 10:00:00', '2024-03-05T10:00:00'])('%s', (text) => {
    expect(toDateTime(text).getTime()).toBe(new Date(2024, 2, 5, 10, 0, 0).getTime());
    expect([getYear(text), getMonth(text), getDay(text)]).toEqual([2024, 3, 5]);
  });

  it('reads a bare date as local midnight', () => {
    expect(toDateTime('2023-12-31').getTime()).toBe(new Date(2023, 11, 31).getTime());
  });

  it.each(['', 'not a date', '2024-02-30'])('%p is unreadable', (text) => {
    // An Invalid Date has the time NaN, which is not equal to itself under ===, so the check goes
    // through isNaN. "2024-02-30" has the right shape and fails only because February 2024 has 29
    // days.
    expect(Number.isNaN(toDateTime(text).getTime())).toBe(true);
  });

  it.each([
    ['with a zone', '2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
    ['with an offset', '2024-03-05T10:00:00+02:00', Date.UTC(2024, 2, 5, 8)],
    ['with an offset without a colon', '2024-03-05T10:00:00+0200', Date.UTC(2024, 2, 5, 8)],
    ['a leap day with a zone', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['a time to the second', '2024-03-05 23:59:59', new Date(2024, 2, 5, 23, 59, 59).getTime()],
    ['milliseconds', '2024-03-05T10:00:00.250', new Date(2024, 2, 5, 10, 0, 0, 250).getTime()],
  ])('reads a date %s', (_label, text, expected) => {
    // An offset is subtracted from the written time: 10:00 at +02:00 is 120 minutes less, 08:00
    // UTC. The rows with a zone hold on any device; the last two are built from local time.
    expect(toDateTime(text).getTime()).toBe(expected);
  });

  it('keeps a year below 100 as written', () => {
    const date = toDateTime('0050-06-15');
    // The Date constructor would turn year 50 into 1950, so the parser has to set the year
    // separately and count the days of a month without Date.
    expect(date.getFullYear()).toBe(50);
    expect([getYear('0050-06-15 10:00:00'), getMonth('0050-06-15'), getDay('0050-06-15')]).toEqual([
      50, 6, 15,
    ]);
  });

  // Impossible days and times are unreadable in every form, with or without a zone.
  it.each([
    '2026-02-30T00:00:00Z',
    '2026-02-30T00:00:00+02:00',
    '2026-02-30T00:00:00',
    '2026-02-30 00:00:00',
    '2025-02-29',
    '2025-02-29T12:00:00Z',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-01-00',
    '2026-01-32Z',
    '2026-01-10 10:99',
    '2026-01-10T10:99Z',
    '2026-01-10 24:00',
    '2026-01-10T24:00:00Z',
    '2026-01-10 10:00:60',
    '2026-01-10T10:00:00+25:00',
    '2026-01-10T10:00:00+02:60',
    '0000-02-30',
  ])('%p is unreadable', (text) => {
    // Date would roll these over, February 30 becoming March 2, so the fields are checked before a
    // Date is built. Year 0 counts as a leap year (0 % 400 is 0), yet its February still ends on
    // the 29th.
    expect(Number.isNaN(toDateTime(text).getTime())).toBe(true);
    // The getters share the parser with `toDateTime`, so an impossible day must not come back from
    // them as a number either.
    expect(Number.isNaN(getDay(text))).toBe(true);
  });
});

describe('a value that is not a text', () => {
  // What a damaged answer can put where a date text belongs: unreadable, never a throw.
  it.each<[string, unknown]>([
    ['a number', 20260101],
    ['null', null],
    ['undefined', undefined],
    ['an object', { date: '2024-03-05' }],
    ['a list', ['2024-03-05']],
    ['true', true],
    ['NaN', NaN],
  ])('%s', (_label, value) => {
    today(2024, 3, 15);
    // The cast only gets the value past the compiler; at run time the functions receive the
    // number, null or list itself.
    const text = value as string;
    // The type check has to come before `trim`, which none of these values has; calling it would
    // throw.
    expect(Number.isNaN(toDateTime(text).getTime())).toBe(true);
    expect(isDueDate(text)).toBe(false);
    // The value sits in DataScadenta3 because that field is looked at first and is used unless it
    // is null. In the null row all three are null, and the empty text that replaces them is never
    // due.
    expect(isExpired({ DataScadenta: null, DataScadenta2: null, DataScadenta3: text })).toBe(false);
    expect(formatDate(text)).toBe('');
    expect(getDate(text)).toBe('');
    expect(getDateFromCounter([{ PCPVDataFinal: text }])).toBe('');
  });
});

describe('formatDate and getDate', () => {
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05'],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00'],
  ])('formatDate(%p) is %p', (text, expected) => {
    // The cut is at the first blank, so the form with a "T" comes back whole, time included.
    expect(formatDate(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['2024-03-05 10:00:00', '2024-03-05 '],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('getDate(%p) is %p', (text, expected) => {
    // Eleven characters are the ten of the date plus the separator, which is why the result ends
    // in a blank.
    expect(getDate(text)).toBe(expected);
  });
});

describe('today', () => {
  it.each([
    [2024, 2, 29, 29, 'Februarie'],
    [2023, 2, 28, 28, 'Februarie'],
    [2024, 1, 1, 31, 'Ianuarie'],
    [2024, 4, 30, 30, 'Aprilie'],
    [2024, 12, 31, 31, 'Decembrie'],
  ])('%i-%i-%i: %i days, %s', (y, m, d, days, name) => {
    today(y, m, d);
    expect([getCurrentYear(), getCurrentMonth(), getCurrentDay()]).toEqual([y, m, d]);
    expect(getDaysInMonth()).toBe(days);
    expect(getCurrentMonthName()).toBe(name);
  });
});

describe('isDueDate', () => {
  it.each([
    ['2024-03-15 00:00:00', false], // today
    ['2024-03-15 23:59:59', false],
    ['2024-03-14 23:59:59', true], // yesterday
    ['2024-03-16', false],
    ['2024-02-29', true],
    ['2023-12-31', true],
    ['2025-01-01', false],
    ['', false],
    ['garbage', false],
  ])('on 2024-03-15, %p gives %p', (date, expected) => {
    today(2024, 3, 15);
    // Days are compared as numbers of the form year * 10000 + month * 100 + day: 20240314 is below
    // 20240315 and so past. The time of day takes no part, so 23:59:59 today is not due.
    expect(isDueDate(date)).toBe(expected);
  });

  it('counts any day of last December as past on January 1', () => {
    today(2025, 1, 1);
    // The year must weigh more than the month: 20241201 is below 20250101 although month 12 is
    // above month 1.
    expect(isDueDate('2024-12-01')).toBe(true);
    expect(isDueDate('2024-12-31 23:59:00')).toBe(true);
    expect(isDueDate('2025-01-01 08:00:00')).toBe(false);
  });
});

describe('getInvoicesEndDate', () => {
  it.each([
    [2023, 10, 31, '2024-02-29'], // into a leap February
    [2024, 10, 31, '2025-02-28'],
    [2024, 5, 31, '2024-09-30'],
    [2024, 8, 31, '2024-12-31'],
    [2024, 9, 30, '2025-01-30'],
    [2024, 1, 1, '2024-05-01'],
    [2024, 3, 5, '2024-07-05'],
  ])('on %i-%i-%i gives %s', (y, m, d, expected) => {
    today(y, m, d);
    // For October 2023 the year shift is floor((10 + 3) / 12) = 1, the month 10 + 4 - 12 = 2 and
    // the day min(31, 29) = 29. August gives floor(11 / 12) = 0, so December stays in the same
    // year.
    expect(getInvoicesEndDate()).toBe(expected);
  });
});

describe('getDateForConsumption', () => {
  it.each([
    [2024, 1, 1],
    [2024, 12, 31],
  ])('on %i-%i-%i', (y, m, d) => {
    today(y, m, d);
    // Only the year reaches these texts, so both ends of a year give the same pattern. The
    // comparison is exact, down to the single-digit day in startLastYear.
    expect(getDateForConsumption()).toEqual({
      startCurrentYear: `${y}-01-01`,
      endCurrentYear: `${y}-12-30`,
      startLastYear: `${y - 2}-01-1`,
      endLastYear: `${y - 1}-12-30`,
    });
  });
});

describe('getAllDays', () => {
  it.each([
    [2023, -1, 0],
    [2023, 0, 28],
    [2024, 0, 29],
    [2023, 2, 89], // 28 + 31 + 30
    [2024, 2, 90],
    [2023, 10, 334], // February to December
    [2023, 11, 365], // plus the next January
    [2024, 11, 366],
  ])('in %i, getAllDays(%i) is %i', (year, lastIndex, expected) => {
    today(year, 6, 15);
    // Index k adds month k + 2, so 11 reaches month 13, which is January of the next year: 334 +
    // 31 = 365 for 2023. With -1 the loop does not run and the sum stays 0.
    expect(getAllDays(lastIndex)).toBe(expected);
  });
});

describe('getDateFromCounter', () => {
  it.each([
    [[], ''],
    [[{ PCPVDataFinal: '2024-03-31 00:00:00' }, {}], '2024-03-31 00:00:00'],
    [[{ PCPVDataFinal: 'a' }, { PCPVGN_DataFinal: 'b', PCPVDataFinal: 'c' }, {}], 'b'],
    [[{ PCPVGN_DataFinal: null, PCPVDataFinal: 'a' }], 'a'],
    [[{}, { PCPVDataFinal: null }], ''],
    [[null, { PCPVDataFinal: 'a' }, 7], 'a'],
    [{ PCPVDataFinal: 'a' }, ''],
  ])('%j gives %p', (counters, expected) => {
    // Across the list the last meter with a date wins; within one meter PCPVGN_DataFinal goes
    // before PCPVDataFinal, which gives "b" over "c". Entries such as null or 7 are passed over,
    // and an object in place of the list counts as empty.
    expect(getDateFromCounter(counters as [])).toBe(expected);
  });
});
