import type { PastReading } from '@/api/types';
import { getDate } from '@/utils/dates';
import { readingText } from './pastReadingFields';

/** "start - end" of a reading's period: the electricity dates when it has them, else the gas ones. */
export function selfReadingIntervalForHistory(reading: PastReading): string {
  if (readingText(reading, 'PCPVDataInceput') !== '') {
    return `${getDate(readingText(reading, 'PCPVDataInceput'))} - ${getDate(readingText(reading, 'PCPVDataFinal'))}`;
  }
  return `${getDate(readingText(reading, 'PCPVGN_DataInceput'))} - ${getDate(readingText(reading, 'PCPVGN_DataFinal'))}`;
}

/** The same period text, for readings of the current window. */
export const selfReadingIntervalForActiveCounters = selfReadingIntervalForHistory;
