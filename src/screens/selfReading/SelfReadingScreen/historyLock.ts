import type { SelfReadingWindow } from '@/api/types';
import type { HistoryEntry } from '@/store/selfReadingInfo/types';
import { getMonth, getYear } from '@/utils/dates';
import { SERVICE_EE } from '@/utils/services';

/**
 * A history row stays open for editing only while its service's window is open and the row is
 * that window's month; every other row is read-only.
 */
export function isHistoryEntryLocked(
  entry: Pick<HistoryEntry, 'serviceType' | 'date'>,
  eeInfo: SelfReadingWindow | undefined,
  gnInfo: SelfReadingWindow | undefined,
): boolean {
  const window = entry.serviceType === SERVICE_EE ? eeInfo : gnInfo;
  if (!window || window.inPerioadaAutocitire !== '1' || !window.endDate || !entry.date) return true;
  const sameMonth = getMonth(entry.date) === getMonth(window.endDate);
  const sameYear = getYear(entry.date) === getYear(window.endDate);
  return !(sameMonth && sameYear);
}
