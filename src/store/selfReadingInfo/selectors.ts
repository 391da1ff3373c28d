import { createSelector } from '@reduxjs/toolkit';

import { getDateFromCounter, toDateTime } from '@/utils/dates';
import { consumptionSum, numberFromString } from '@/utils/numbers';
import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import type { SelfReadingInfoState } from './slice';
import type { Counter, PastReading, Scalar, ServerId } from '@/api/types';
import type { ServiceType } from '@/utils/services';
import type { HistoryEntry } from './types';

type StateWithSelfReading = { selfReadingInfo: SelfReadingInfoState };

/** True while the record's self-reading window is open. */
export function isActive(record: { InPerioadaAutocitire?: unknown } | null | undefined): boolean {
  return record?.InPerioadaAutocitire === '1';
}

/** How many meters of the list belong to the point. */
export function noOfCounters(pointId: ServerId, counters: readonly Counter[]): number {
  return counters.filter((counter) => counter.IdPunctConsum === pointId).length;
}

export const getSelfReadingState = (state: StateWithSelfReading) => state.selfReadingInfo;

export const getIndexSent = createSelector(getSelfReadingState, (s) => s.indexSent);
export const selfReadingEEInfo = createSelector(getSelfReadingState, (s) => s.eeInfo);
export const selfReadingGNInfo = createSelector(getSelfReadingState, (s) => s.gnInfo);
/** The account's points are known, and there are none of either service. */
export const getHasNoConsumptionPoints = createSelector(
  getSelfReadingState,
  (s) =>
    s.consumptionPointsListed &&
    s.consumptionPointsEE.length === 0 &&
    s.consumptionPointsGN.length === 0,
);
export const getConsumptionPointsEE = createSelector(
  getSelfReadingState,
  (s) => s.consumptionPointsEE,
);
export const getConsumptionPointsGN = createSelector(
  getSelfReadingState,
  (s) => s.consumptionPointsGN,
);
export const getIdsConsumptionPointsEE = createSelector(getConsumptionPointsEE, (points) =>
  points.map((point) => point.IdPunctConsum),
);
export const getIdsConsumptionPointsGN = createSelector(getConsumptionPointsGN, (points) =>
  points.map((point) => point.IdPunctConsum),
);
export const getCountersEE = createSelector(getSelfReadingState, (s) => s.countersEE);
export const getCountersGN = createSelector(getSelfReadingState, (s) => s.countersGN);

/** Meters that still need a reading: open-and-already-sent ones first, then the rest. */
export const getCounters = createSelector(
  getCountersEE,
  getCountersGN,
  (countersEE, countersGN) => {
    // A meter without a previous index, or one the supplier reads itself, takes no self-reading.
    const needsReading = (counter: Counter, previous: Scalar | null | undefined) =>
      numberFromString(previous) !== 0 && counter.DejaCititDeFurnizor === '0';
    const kept = [
      ...countersEE.filter((c) => needsReading(c, c.IndexInitialEA)),
      ...countersGN.filter((c) => needsReading(c, c.IndexInitial)),
    ];
    const first = kept.filter((c) => c.InPerioadaAutocitire === '1' && c.DejaAutocitit === '1');
    const rest = kept.filter((c) => !(c.InPerioadaAutocitire === '1' && c.DejaAutocitit === '1'));
    return [...first, ...rest];
  },
);

function groupByMonth(readings: readonly PastReading[]): Map<string, PastReading[]> {
  const groups = new Map<string, PastReading[]>();
  for (const reading of readings) {
    const group = groups.get(reading.LunaAn);
    if (group) group.push(reading);
    else groups.set(reading.LunaAn, [reading]);
  }
  return groups;
}

function historyEntries(
  pointId: ServerId,
  readings: readonly PastReading[] | null | undefined,
  serviceType: ServiceType,
  counters: readonly Counter[],
): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  // Past readings are stored as received; anything but a list holds no readings.
  for (const [LunaAn, group] of groupByMonth(Array.isArray(readings) ? readings : [])) {
    const countersHistory = group.filter((reading) => reading.Autocitit === '1');
    entries.push({
      LunaAn,
      countersHistory,
      serviceType,
      idConsumptionPoint: pointId,
      consumption: consumptionSum(countersHistory),
      // The end date comes from every reading of the month, self-read or not.
      date: getDateFromCounter(group),
      noOfCounters: noOfCounters(pointId, counters),
    });
  }
  return entries;
}

// Entries without a readable date sort after all dated ones.
function timeOf(entry: HistoryEntry): number {
  const time = toDateTime(entry.date).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

/** One entry per point and month, newest first (a stable sort keeps ties in EE-then-GN order). */
export const getSelfReadingHistory = createSelector(getSelfReadingState, (s) => {
  const entries = [
    ...s.consumptionPointHistoryEE.flatMap((point) =>
      historyEntries(point.id, point.counterHistoryEE, SERVICE_EE, s.countersEE),
    ),
    ...s.consumptionPointHistoryGN.flatMap((point) =>
      historyEntries(point.id, point.counterHistoryGN, SERVICE_GN, s.countersGN),
    ),
  ];
  return entries.sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
});
