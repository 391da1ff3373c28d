import type { Counter } from '@/api/types';
import { leadingInteger } from '@/store/selfReadingInfo/thunks';
import { isElectricityMeter } from '@/utils/meters';
import { numberFromString } from '@/utils/numbers';

/**
 * The largest index a meter can show: nine digits before the decimal point. Meters here have
 * five to eight; a longer number is a typing slip, and past 16 digits it no longer even travels
 * as the number typed.
 */
export const MAX_METER_INDEX = 999_999_999;

/**
 * A typed index is taken when it is not empty, has no "-", and the integer it starts with (the
 * one the request carries) is at least the meter's index at the start of the period and no more
 * than a meter can show.
 */
export function isValidIndex(text: string, counter: Counter): boolean {
  if (text === '' || text.includes('-')) return false;
  const index = leadingInteger(text);
  if (index === null || index > MAX_METER_INDEX) return false;
  const reference = numberFromString(
    isElectricityMeter(counter) ? counter.IndexInitialEA : counter.IndexInitial,
  );
  return index >= reference;
}
