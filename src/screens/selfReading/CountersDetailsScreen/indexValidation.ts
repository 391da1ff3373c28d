import type { Counter } from '@/api/types';
import { leadingInteger } from '@/store/selfReadingInfo/thunks';
import { isElectricityMeter } from '@/utils/meters';
import { numberFromString } from '@/utils/numbers';

/**
 * A typed index is taken when it is not empty, has no "-", and the integer it starts with (the
 * one the request carries) is at least the meter's index at the start of the period.
 */
export function isValidIndex(text: string, counter: Counter): boolean {
  if (text === '' || text.includes('-')) return false;
  const index = leadingInteger(text);
  if (index === null) return false;
  const reference = numberFromString(
    isElectricityMeter(counter) ? counter.IndexInitialEA : counter.IndexInitial,
  );
  return index >= reference;
}
