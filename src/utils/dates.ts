/**
 * Date helpers, on the supplier's calendar. Server dates are ISO texts ("2024-03-05 10:00:00",
 * "2024-03-05T10:00:00" or "2024-03-05"); without a zone they are Romanian wall times, and
 * "today" is the calendar day in Bucharest, whatever the device's own zone.
 */

import { romanianInstant, romanianWallTime, type WallTime } from './romanianTime';

export const MONTH_NAMES = [
  'Ianuarie',
  'Februarie',
  'Martie',
  'Aprilie',
  'Mai',
  'Iunie',
  'Iulie',
  'August',
  'Septembrie',
  'Octombrie',
  'Noiembrie',
  'Decembrie',
] as const;

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const ZONE_OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days of month 1–12 of `year`, counted without Date (which moves years below 100 to 19xx). */
function calendarDays(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const INVALID = () => new Date(NaN);

/** Offset of a zone text in minutes east of UTC; null for an impossible offset. */
function zoneMinutes(zone: string): number | null {
  if (zone === 'Z') {
    return 0;
  }
  const [, sign, hours, minutes] = ZONE_OFFSET.exec(zone) ?? [];
  if (!sign || Number(hours) > 23 || Number(minutes) > 59) {
    return null;
  }
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

type ParsedDate = { wall: WallTime; zoneOffset: number | null };

/**
 * The fields of a server date text, checked; null for an unreadable text. A day, hour, minute or
 * second that does not exist ("2024-02-30", "10:99") makes the text unreadable whether or not it
 * names a zone, and so does anything that is not a text.
 */
function parseDateText(date: string): ParsedDate | null {
  const match = typeof date === 'string' ? DATE_TIME.exec(date.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0'));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > calendarDays(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  const zoneOffset = match[8] ? zoneMinutes(match[8]) : null;
  if (match[8] && zoneOffset === null) {
    return null;
  }
  return { wall: { year, month, day, hour, minute, second, millisecond }, zoneOffset };
}

/**
 * The point in time a server date text denotes; an Invalid Date for an unreadable text. A text
 * that names its zone is taken at its word; any other is a time on a clock in Bucharest.
 */
export function toDateTime(date: string): Date {
  const parsed = parseDateText(date);
  if (!parsed) {
    return INVALID();
  }
  const { year, month, day, hour, minute, second, millisecond } = parsed.wall;
  if (parsed.zoneOffset !== null) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - parsed.zoneOffset, second, millisecond);
    return utc;
  }
  return romanianInstant(year, month, day, hour, minute, second, millisecond);
}

/** The Romanian calendar fields of a date text: as written, or Bucharest's for a zoned text. */
function romanianFields(date: string): WallTime | null {
  const parsed = parseDateText(date);
  if (!parsed) {
    return null;
  }
  return parsed.zoneOffset === null ? parsed.wall : romanianWallTime(toDateTime(date));
}

const today = () => romanianWallTime(new Date());

/** The date part of a date-time text: everything before the first blank; "" for a non-text. */
export function formatDate(text: string): string {
  if (typeof text !== 'string') {
    return '';
  }
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/** The first 11 characters of a date-time text; the empty text for an absent value or a non-text. */
export function getDate(text: string | null | undefined): string {
  return typeof text === 'string' ? text.slice(0, 11) : '';
}

export function getMonth(date: string): number {
  return romanianFields(date)?.month ?? NaN;
}

export function getDay(date: string): number {
  return romanianFields(date)?.day ?? NaN;
}

export function getYear(date: string): number {
  return romanianFields(date)?.year ?? NaN;
}

export function getCurrentYear(): number {
  return today().year;
}

export function getCurrentMonth(): number {
  return today().month;
}

export function getCurrentDay(): number {
  return today().day;
}

export function getCurrentMonthName(): string {
  return MONTH_NAMES[today().month - 1];
}

/** Days of month `month` (1–12, counted on past December into the following years) of `year`. */
function daysOfMonth(year: number, month: number): number {
  const shift = Math.floor((month - 1) / 12);
  return calendarDays(year + shift, month - shift * 12);
}

/** Number of days of the current month (28–31). */
export function getDaysInMonth(): number {
  const { year, month } = today();
  return calendarDays(year, month);
}

const dayKey = ({ year, month, day }: Pick<WallTime, 'year' | 'month' | 'day'>) =>
  year * 10000 + month * 100 + day;

/**
 * True when the calendar day of `date` lies before today. Today, later days and unreadable texts
 * give false.
 */
export function isDueDate(date: string): boolean {
  const fields = romanianFields(date);
  return fields !== null && dayKey(fields) < dayKey(today());
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Today plus four calendar months as "YYYY-MM-DD"; a day that the target month lacks becomes its
 * last day (October 31 gives the end of February).
 */
export function getInvoicesEndDate(): string {
  const { year, month, day } = today();
  const shift = Math.floor((month + 3) / 12);
  const targetYear = year + shift;
  const targetMonth = month + 4 - shift * 12;
  const targetDay = Math.min(day, calendarDays(targetYear, targetMonth));
  return `${String(targetYear).padStart(4, '0')}-${pad2(targetMonth)}-${pad2(targetDay)}`;
}

export type ConsumptionDates = {
  startCurrentYear: string;
  endCurrentYear: string;
  startLastYear: string;
  endLastYear: string;
};

/** Date ranges of the statistics requests; the texts are what the statistics endpoint expects. */
export function getDateForConsumption(): ConsumptionDates {
  const year = getCurrentYear();
  return {
    startCurrentYear: `${year}-01-01`,
    endCurrentYear: `${year}-12-30`,
    startLastYear: `${year - 2}-01-1`,
    endLastYear: `${year - 1}-12-30`,
  };
}

/**
 * Day count for daily averages: the days of the months with zero-based numbers 1 to
 * `lastIndex + 1` of the current year (0 counts February; 11 counts the following January).
 */
export function getAllDays(lastIndex: number): number {
  const year = getCurrentYear();
  let total = 0;
  for (let k = 0; k <= lastIndex; k += 1) {
    total += daysOfMonth(year, k + 2);
  }
  return total;
}

/** Meter fields that carry the end of the reading period (gas and electricity). */
export type CounterPeriodEnd = {
  PCPVGN_DataFinal?: string | null;
  PCPVDataFinal?: string | null;
};

/** End date of the reading period of the last meter that has one; the empty text when none has. */
export function getDateFromCounter(
  counters: readonly CounterPeriodEnd[] | null | undefined,
): string {
  let found = '';
  for (const counter of Array.isArray(counters) ? counters : []) {
    const end = counter?.PCPVGN_DataFinal || counter?.PCPVDataFinal;
    if (typeof end === 'string' && end !== '') {
      found = end;
    }
  }
  return found;
}
