/*
 * Builds the navigation parameters for the meter details, with a title made of a label, the
 * service and a month. Both builders share `countersDetailsTitle`, so the wording has one source.
 * They differ in the month they name and in whether past readings travel along.
 */
import type { ServerId } from '@/api/types';
import type { Translations } from '@/localization';
import type { AppRoute, SelfReadingStackParamList } from '@/navigation/routes';
import type { HistoryEntry } from '@/store/selfReadingInfo/types';
import { getCurrentMonthName } from '@/utils/dates';
import type { ServiceType } from '@/utils/services';

/**
 * Taken from the navigator's own parameter list, so a change to the route's parameters shows up
 * here as a type error.
 */
export type CountersDetailsParams = SelfReadingStackParamList[AppRoute.CountersDetails];

/** "Autocitire EE - Martie". */
export function countersDetailsTitle(
  translations: Translations,
  serviceType: ServiceType,
  month: string,
): string {
  return `${translations.detail_selfReading} ${serviceType} - ${month}`;
}

/** The meters of the current window of a point. */
export function currentCountersParams(
  translations: Translations,
  idConsumptionPoint: ServerId,
  serviceType: ServiceType,
): CountersDetailsParams {
  return {
    idConsumptionPoint,
    serviceType,
    title: countersDetailsTitle(translations, serviceType, getCurrentMonthName()),
  };
}

/** A history row: a locked one opens that month's readings, an open one the current meters. */
export function historyRowParams(
  translations: Translations,
  entry: HistoryEntry,
  isLocked: boolean,
): CountersDetailsParams {
  // An open row passes on only its point and service. The title then names the current month from
  // the clock, not the row's `LunaAn`, and no `countersHistory` is set.
  if (!isLocked) {
    return currentCountersParams(translations, entry.idConsumptionPoint, entry.serviceType);
  }
  return {
    idConsumptionPoint: entry.idConsumptionPoint,
    serviceType: entry.serviceType,
    countersHistory: entry.countersHistory,
    title: countersDetailsTitle(translations, entry.serviceType, entry.LunaAn),
  };
}
