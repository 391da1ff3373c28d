/*
 * Checks that an instant becomes a zero-padded Romanian date and time, including a UTC evening
 * that is already the next day in Bucharest.
 */
import { romanianDateAndTime } from './snapshotTime';

describe('the time of a snapshot, as a Romanian clock shows it', () => {
  it.each([
    ['winter time, UTC+2', Date.UTC(2026, 0, 5, 7, 4), '05.01.2026', '09:04'],
    ['summer time, UTC+3', Date.UTC(2026, 6, 31, 21, 30), '01.08.2026', '00:30'],
    ['the last minute of a year', Date.UTC(2026, 11, 31, 21, 59), '31.12.2026', '23:59'],
  ])('%s', (_, instant, date, time) => {
    expect(romanianDateAndTime(instant)).toEqual({ date, time });
  });
});
