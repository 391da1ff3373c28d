/*
 * Pins the subtitle of a service card for given days, window dates and flags. Each case freezes
 * the clock, because the function reads today's date itself, and then compares the whole text with
 * the real translations. Together the cases cover open windows, windows yet to open, and those
 * with nothing to count.
 */
import { translations } from '@/localization';
import { selfReadingWindowText } from './windowText';

/**
 * Allows undefined for each field, so that cases can leave out a date or the flag.
 */
const window = (startDate: string | undefined, endDate: string | undefined, flag?: string) => ({
  startDate,
  endDate,
  inPerioadaAutocitire: flag,
});

describe('selfReadingWindowText', () => {
  // Fake timers are put back after each case, so that a frozen date does not leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  // Months in `new Date` count from zero, so 3 is April. On 28 April 2 days of the month remain,
  // and an end on 5 May gives 2 + 5 = 7; within one month it is plain subtraction, 16 - 12 = 4. On
  // 29 March, 2 remaining days plus 3 April give 5. The case at 18:00 on the last day expects 0,
  // although the end date is written as midnight: the end day itself still counts as open.
  it.each([
    // today, start, end, flag, text
    [
      'open, ends next month (28th of a 30-day month)',
      new Date(2025, 3, 28),
      window('2025-04-25 00:00:00', '2025-05-05 00:00:00', '1'),
      '7 zile rămase pentru autocitire.',
    ],
    [
      'open, ends this month',
      new Date(2025, 2, 12),
      window('2025-03-09 00:00:00', '2025-03-16 00:00:00', '1'),
      '4 zile rămase pentru autocitire.',
    ],
    [
      'open, last day today',
      new Date(2025, 2, 16, 18),
      window('2025-03-09 00:00:00', '2025-03-16 00:00:00', '1'),
      '0 zile rămase pentru autocitire.',
    ],
    [
      'opens later this month',
      new Date(2025, 2, 12),
      window('2025-03-20 00:00:00', '2025-03-27 00:00:00', '0'),
      'Poți trimite autocitirea peste 8 zile.',
    ],
    [
      'opens next month (29th of a 31-day month), no full stop',
      new Date(2025, 2, 29),
      window('2025-04-03 00:00:00', '2025-04-09 00:00:00', '0'),
      'Poți trimite autocitirea peste 5 zile',
    ],
    [
      'end date past, whatever the flag',
      new Date(2025, 2, 12),
      window('2025-03-01 00:00:00', '2025-03-11 00:00:00', '1'),
      'Aici o să poți trimite indexul în curând.',
    ],
    [
      'end date in December of last year, on January 1',
      new Date(2025, 0, 1),
      window('2024-12-20 00:00:00', '2024-12-31 00:00:00', '0'),
      'Aici o să poți trimite indexul în curând.',
    ],
    [
      'a missing flag counts as not open',
      new Date(2025, 2, 12),
      window('2025-03-20 00:00:00', '2025-03-27 00:00:00', undefined),
      'Poți trimite autocitirea peste 8 zile.',
    ],
    [
      'no readable end date: nothing to count',
      new Date(2025, 2, 12),
      window('2025-03-20 00:00:00', undefined, '1'),
      'Aici o să poți trimite indexul în curând.',
    ],
    [
      'not open and no readable start date',
      new Date(2025, 2, 12),
      window('', '2025-03-27 00:00:00', '0'),
      'Aici o să poți trimite indexul în curând.',
    ],
  ])('%s', (_name, today, info, text) => {
    // The clock has to be set before the call, as the function takes no date for today.
    jest.useFakeTimers({ now: today });
    expect(selfReadingWindowText(info, translations)).toBe(text);
  });
});
