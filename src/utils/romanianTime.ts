/**
 * Wall-clock time in Romania (Europe/Bucharest), whatever the device's own zone.
 *
 * The supplier's calendar is Romanian: due dates, reading windows and reminder hours are days and
 * hours in Bucharest. Romania keeps the EU's rule since 1997 (UTC+2, and UTC+3 from the last
 * Sunday of March to the last Sunday of October, switching at 01:00 UTC). Computed here rather than
 * through `Intl`, whose time-zone data is not the same on every JavaScript engine the app runs on.
 */

export type WallTime = {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

const HOUR = 60 * 60 * 1000;

/** The UTC instant of 01:00 on the last Sunday of `month` (1–12) of `year`: the EU switch. */
function lastSundaySwitch(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month, 0));
  return Date.UTC(year, month - 1, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/** Romania's offset from UTC, in minutes, at the instant `time` (milliseconds since 1970). */
export function romanianOffsetMinutes(time: number): number {
  const year = new Date(time).getUTCFullYear();
  const summer = time >= lastSundaySwitch(year, 3) && time < lastSundaySwitch(year, 10);
  return summer ? 180 : 120;
}

/** The date and time a clock in Bucharest shows at `instant`. */
export function romanianWallTime(instant: Date): WallTime {
  const shifted = new Date(instant.getTime() + romanianOffsetMinutes(instant.getTime()) * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
  };
}

/**
 * The instant at which a clock in Bucharest shows the given date and time. A time skipped by the
 * spring switch (03:30 on that Sunday) is read with the winter offset, one hour later in summer
 * time; a time that occurs twice in autumn is its first occurrence. Months and days out of range
 * roll over as with `Date.UTC`.
 */
export function romanianInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(year, month - 1, day);
  asUtc.setUTCHours(hour, minute, second, millisecond);
  const wall = asUtc.getTime();
  // Try the summer offset first, so that the repeated autumn hour resolves to its first pass.
  for (const offset of [180, 120]) {
    const candidate = wall - offset * 60_000;
    if (romanianOffsetMinutes(candidate) === offset) {
      return new Date(candidate);
    }
  }
  // Only the skipped spring hour is left: the winter reading of it lands in summer time.
  return new Date(wall - 2 * HOUR);
}

/** A Romanian calendar day as one comparable number: 20261231. */
export function romanianDayKey(instant: Date): number {
  const { year, month, day } = romanianWallTime(instant);
  return year * 10000 + month * 100 + day;
}
