/**
 * Date helpers. Server dates are ISO texts without a zone ("2024-03-05 10:00:00",
 * "2024-03-05T10:00:00" or "2024-03-05") and are read in the phone's time zone; "today" is the
 * phone's local calendar day.
 */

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

/**
 * The point in time a server date text denotes; an Invalid Date for an unreadable text. A day,
 * hour, minute or second that does not exist ("2024-02-30", "10:99") makes the text unreadable
 * whether or not it names a zone, and so does anything that is not a text.
 */
export function toDateTime(date: string): Date {
  const match = typeof date === 'string' ? DATE_TIME.exec(date.trim()) : null;
  if (!match) {
    return INVALID();
  }
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0'));
  const zone = match[8];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > calendarDays(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return INVALID();
  }
  if (zone) {
    // A text that names its zone is taken at its word.
    const offset = zoneMinutes(zone);
    if (offset === null) {
      return INVALID();
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes - offset, seconds, milliseconds);
    return utc;
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, milliseconds);
  return local;
}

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
  return toDateTime(date).getMonth() + 1;
}

export function getDay(date: string): number {
  return toDateTime(date).getDate();
}

export function getYear(date: string): number {
  return toDateTime(date).getFullYear();
}

export function getCurrentYear(): number {
  return new Date().getFullYear();
}

export function getCurrentMonth(): number {
  return new Date().getMonth() + 1;
}

export function getCurrentDay(): number {
  return new Date().getDate();
}

export function getCurrentMonthName(): string {
  return MONTH_NAMES[new Date().getMonth()];
}

/** Days of the zero-based `month` of `year`; months past December run into the next year. */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Number of days of the current month (28–31). */
export function getDaysInMonth(): number {
  const now = new Date();
  return daysIn(now.getFullYear(), now.getMonth());
}

/**
 * True when the calendar day of `date` lies before today. Today, later days and unreadable texts
 * give false.
 */
export function isDueDate(date: string): boolean {
  const day = toDateTime(date);
  if (Number.isNaN(day.getTime())) {
    return false;
  }
  const today = new Date();
  const dayKey = day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
  const todayKey = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return dayKey < todayKey;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Today plus four calendar months as "YYYY-MM-DD"; a day that the target month lacks becomes its
 * last day (October 31 gives the end of February).
 */
export function getInvoicesEndDate(): string {
  const today = new Date();
  const year = today.getFullYear();
  const month = today.getMonth() + 4;
  const target = new Date(year, month, Math.min(today.getDate(), daysIn(year, month)));
  return `${String(target.getFullYear()).padStart(4, '0')}-${pad2(target.getMonth() + 1)}-${pad2(target.getDate())}`;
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
    total += daysIn(year, k + 1);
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
