/** Date texts the way the supplier writes them: "YYYY-MM-DD HH:mm:ss", local time. */

const pad = (n: number): string => String(n).padStart(2, '0');

export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Midnight of a calendar day; month and day may overflow (JS Date arithmetic). */
export function day(year: number, monthIndex: number, date: number): Date {
  return new Date(year, monthIndex, date);
}

export function midnightText(d: Date): string {
  return `${dayText(d)} 00:00:00`;
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Reads the date part of a supplier text (or "YYYY-MM-DD") as a local midnight; null for a day that does not exist. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(year, month, date);
  // The Date constructor rolls "02-30" into March and month 13 into January.
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === date ? d : null;
}

/** Month names as the supplier writes them in its labels ("Martie 2024"). */
export const MONTHS_RO = [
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

export function monthLabel(year: number, monthIndex: number): string {
  return `${MONTHS_RO[monthIndex]} ${year}`;
}

/** True when `now` falls on a day from `start` to `end`, both inclusive. */
export function isWithinWindow(start: string, end: string, now: Date): boolean {
  const s = parseDay(start);
  const e = parseDay(end);
  if (!s || !e) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today >= s && today <= e;
}
