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

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The point in time a server date text denotes; an Invalid Date for an unreadable text. */
export function toDateTime(date: string): Date {
  const match = LOCAL_DATE_TIME.exec((date ?? '').trim());
  if (!match) {
    return new Date(NaN);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = match;
  if (zone) {
    // A text that names its zone is taken at its word.
    const iso = `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}.${ms.padEnd(3, '0')}${zone}`;
    return new Date(iso);
  }
  const month = Number(mo) - 1;
  const result = new Date(
    Number(y),
    month,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.padEnd(3, '0')),
  );
  // Reject texts such as "2024-02-31" that the Date constructor would roll over.
  if (result.getMonth() !== month || result.getDate() !== Number(d)) {
    return new Date(NaN);
  }
  return result;
}

/** The date part of a date-time text: everything before the first blank. */
export function formatDate(text: string): string {
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/** The first 11 characters of a date-time text; the empty text for an absent value. */
export function getDate(text: string | null | undefined): string {
  return text ? text.slice(0, 11) : '';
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
  for (const counter of counters ?? []) {
    const end = counter.PCPVGN_DataFinal || counter.PCPVDataFinal;
    if (end) {
      found = end;
    }
  }
  return found;
}
