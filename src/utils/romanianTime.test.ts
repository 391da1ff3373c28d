/*
 * Checks the conversions between instants and Bucharest wall time in both directions, then the day
 * key built on them. Two tables pin instants around the year's end, both clock changes and a leap
 * day, and a loop takes each hour of 2027 there and back. Instants are written in UTC, so the
 * results don't depend on the zone of the machine running the tests.
 */
import { romanianDayKey, romanianInstant, romanianWallTime } from './romanianTime';

/**
 * Only the minutes are padded, so expected texts read "2027-1-1 0:30".
 */
const wall = (iso: string) => {
  const { year, month, day, hour, minute } = romanianWallTime(new Date(iso));
  return `${year}-${month}-${day} ${hour}:${String(minute).padStart(2, '0')}`;
};

describe('romanian wall time', () => {
  test.each([
    ['winter', '2026-12-31T20:30:00Z', '2026-12-31 22:30'],
    ['summer', '2026-07-01T12:00:00Z', '2026-7-1 15:00'],
    ['new year in Bucharest, not yet in UTC', '2026-12-31T22:30:00Z', '2027-1-1 0:30'],
    ['the last winter minute before the spring switch', '2026-03-29T00:59:00Z', '2026-3-29 2:59'],
    ['the spring switch skips an hour', '2026-03-29T01:00:00Z', '2026-3-29 4:00'],
    ['the last summer minute', '2026-10-25T00:59:00Z', '2026-10-25 3:59'],
    ['the autumn switch repeats an hour', '2026-10-25T01:00:00Z', '2026-10-25 3:00'],
    ['a leap day', '2028-02-29T21:59:00Z', '2028-2-29 23:59'],
  ])('%s', (_case, iso, expected) => {
    expect(wall(iso)).toBe(expected);
  });

  test.each([
    ['10:00 in winter', [2026, 12, 31, 10], '2026-12-31T08:00:00.000Z'],
    ['10:00 in summer', [2026, 7, 1, 10], '2026-07-01T07:00:00.000Z'],
    ['midnight of a day', [2027, 1, 1], '2026-12-31T22:00:00.000Z'],
    ['a time the spring switch skips', [2026, 3, 29, 3, 30], '2026-03-29T01:30:00.000Z'],
    [
      'an autumn time that occurs twice: its first pass',
      [2026, 10, 25, 3, 30],
      '2026-10-25T00:30:00.000Z',
    ],
    ['a day past the month rolls over', [2026, 2, 31, 10], '2026-03-03T08:00:00.000Z'],
  ])('the instant of %s', (_case, parts, iso) => {
    // The midnight row has three parts, which leaves `hour` and `minute` undefined and lets the
    // defaults of 0 in `romanianInstant` apply.
    const [year, month, day, hour, minute] = parts as number[];
    expect(romanianInstant(year, month, day, hour, minute).toISOString()).toBe(iso);
  });

  test('every hour of a year goes there and back', () => {
    // Stepping in UTC meets only wall times that exist, so the skipped spring hour never comes up.
    for (let time = Date.UTC(2027, 0, 1); time < Date.UTC(2028, 0, 1); time += 3_600_000) {
      const parts = romanianWallTime(new Date(time));
      const back = romanianInstant(parts.year, parts.month, parts.day, parts.hour, parts.minute);
      // The repeated autumn hour resolves to its first pass, one hour earlier.
      const expected = time === Date.UTC(2027, 9, 31, 1) ? time - 3_600_000 : time;
      expect(back.getTime()).toBe(expected);
    }
  });

  test('the day key is the Romanian calendar day', () => {
    // One second apart, on either side of midnight in Bucharest.
    expect(romanianDayKey(new Date('2026-12-31T21:59:59Z'))).toBe(20261231);
    expect(romanianDayKey(new Date('2026-12-31T22:00:00Z'))).toBe(20270101);
  });
});
