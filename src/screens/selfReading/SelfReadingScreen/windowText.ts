import type { SelfReadingWindow } from '@/api/types';
import type { Translations } from '@/localization';
import {
  getCurrentDay,
  getCurrentMonth,
  getDay,
  getDaysInMonth,
  getMonth,
  isDueDate,
  toDateTime,
} from '@/utils/dates';

const isReadable = (date: string | undefined): date is string =>
  !!date && !Number.isNaN(toDateTime(date).getTime());

/**
 * The subtitle of a service card: soon, the days left in an open window, or the days until it
 * opens. Months are compared by number only; a window spans at most into the next month.
 */
export function selfReadingWindowText(
  { startDate, endDate, inPerioadaAutocitire }: SelfReadingWindow,
  translations: Translations,
): string {
  const { send_self_reading: texts } = translations;
  // A window without readable dates has nothing to count; "soon" is all that can be said.
  if (!isReadable(endDate) || isDueDate(endDate)) return texts.generic_message;

  const today = getCurrentDay();
  const month = getCurrentMonth();
  const daysLeftInMonth = getDaysInMonth() - today;

  if (inPerioadaAutocitire === '1') {
    const remaining =
      getMonth(endDate) !== month ? getDay(endDate) + daysLeftInMonth : getDay(endDate) - today;
    return `${remaining} ${translations.self_reading_remaining_days}`;
  }

  if (!isReadable(startDate)) return texts.generic_message;
  if (getMonth(startDate) !== month) {
    return `${texts.beginning} ${getDay(startDate) + daysLeftInMonth} ${translations.days}`;
  }
  return `${texts.beginning} ${getDay(startDate) - today} ${texts.end}`;
}
