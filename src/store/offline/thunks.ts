import type { UnknownAction } from '@reduxjs/toolkit';

import { isUnanswered } from '@/api/errors';
import { currentSession, isCurrentSession } from '@/api/sessionEvents';
import type { Counter, QuantityRow, ServerId } from '@/api/types';
import type { AppThunk, RootState } from '@/store/index';
import { setInvoices } from '@/store/invoices/slice';
import {
  setConsumptionPointsEE,
  setConsumptionPointsGN,
  setCountersEE,
  setCountersGN,
  setCountersHistoryEE,
  setCountersHistoryGN,
  setSelfReadingInfo,
} from '@/store/selfReadingInfo/slice';
import { sessionDispatch } from '@/store/sessionDispatch';
import { getShownAccountId, isShownAccount } from '@/store/user/selectors';
import { setClientCode, setSecondaryAccounts } from '@/store/user/slice';
import { fetchConnected } from '@/platform/connectivity';
import type { ServiceType } from '@/utils/services';
import {
  keepIndex,
  liveKeptIndexes,
  withoutKeptIndex,
  type KeptIndex,
  type KeptIndexMeter,
  type ReadingFacts,
} from './keptIndexes';
import { freshLoadCount, freshLoadCounts } from './freshLoads';
import { keptIndexStore, snapshotStore } from './offlineStorage';
import { snapshotOwnerOf } from './owner';
import {
  accountPart,
  loginPart,
  quantitiesKey,
  quantitiesPart,
  sameOwner,
  withQuantities,
  type AccountPartName,
  type AccountParts,
  type LoginPartName,
  type LoginParts,
  type SnapshotOwner,
} from './snapshot';
import { partLoaded, partRestored, setKeptIndexes } from './slice';
import { fromSnapshot } from './snapshotMiddleware';

const stillOwnedBy = (state: RootState, owner: SnapshotOwner) => {
  const now = snapshotOwnerOf(state);
  return now !== undefined && sameOwner(now, owner);
};

/** The restored marker of a part of the reports: one per service and point. */
export const quantitiesPartName = (service: ServiceType, pointId: ServerId) =>
  `quantities:${quantitiesKey(service, pointId)}`;

/** The reports' quantities of a point, just loaded, replace their copy in the snapshot. */
export const rememberQuantities =
  (account: ServerId, service: ServiceType, pointId: ServerId, rows: QuantityRow[]): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const owner = snapshotOwnerOf(state);
    if (!owner) return;
    const part = quantitiesPartName(service, pointId);
    freshLoadCounts.set(part, freshLoadCount(part) + 1);
    if (state.offline.restored[part] !== undefined) dispatch(partLoaded(part));
    const ticket = currentSession();
    const key = quantitiesKey(service, pointId);
    void snapshotStore.update(
      owner,
      (file) => withQuantities(file, account, key, rows, Date.now()),
      () => isCurrentSession(ticket),
    );
  };

const ACCOUNT_SETTERS: { [K in AccountPartName]: (value: AccountParts[K]) => UnknownAction } = {
  invoices: (invoices) => setInvoices({ invoices }),
  pointsEE: (points) => setConsumptionPointsEE({ consumptionPointsEE: points }),
  pointsGN: (points) => setConsumptionPointsGN({ consumptionPointsGN: points }),
  windows: (windows) => setSelfReadingInfo(windows),
  countersEE: (counters) => setCountersEE({ counters }),
  countersGN: (counters) => setCountersGN({ counters }),
  historyEE: (history) => setCountersHistoryEE({ consumptionPointHistory: history }),
  historyGN: (history) => setCountersHistoryGN({ consumptionPointHistory: history }),
};

const LOGIN_SETTERS: { [K in LoginPartName]: (value: LoginParts[K]) => UnknownAction } = {
  secondaryAccounts: (accounts) => setSecondaryAccounts({ accounts }),
  clientCode: (code) => setClientCode(code),
};

type Found = { part: string; savedAt: number; action: UnknownAction };

/**
 * After a load's `failure`: when it failed for want of a network, draws the snapshot's copy of
 * the parts it could not load into the store, marked as restored with their load time. Nothing
 * for any other failure, when there is no copy, when the account shown or the login changed
 * meanwhile, or when a fresh load of the part landed first. True when every part asked for was
 * drawn from the snapshot (the caller then reports no failure).
 */
/**
 * A load failed because the device has no network: the server gave no answer and the device says
 * it is offline. Only then is the snapshot drawn instead; with a network the failure is reported
 * as it always was.
 */
async function failedOffline(failure: unknown): Promise<boolean> {
  return isUnanswered(failure) && (await fetchConnected()) === false;
}

function restore(
  failure: unknown,
  account: ServerId | undefined,
  parts: readonly string[],
  find: (file: Awaited<ReturnType<typeof snapshotStore.read>>) => (Found | undefined)[],
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const owner = snapshotOwnerOf(getState());
    if (!owner) return false;
    const send = sessionDispatch(dispatch);
    const before = new Map(parts.map((part) => [part, freshLoadCount(part)]));
    if (!(await failedOffline(failure))) return false;
    const found = find(await snapshotStore.read(owner));
    const state = getState();
    if (!stillOwnedBy(state, owner) || (account !== undefined && !isShownAccount(state, account))) {
      return false;
    }
    let all = found.length > 0;
    for (const entry of found) {
      if (!entry || freshLoadCount(entry.part) !== before.get(entry.part)) {
        all = false;
        continue;
      }
      send(fromSnapshot(entry.action));
      send(partRestored({ part: entry.part, savedAt: entry.savedAt }));
    }
    return all;
  };
}

export const restoreAccountParts = (
  failure: unknown,
  account: ServerId,
  names: readonly AccountPartName[],
): AppThunk<Promise<boolean>> =>
  restore(failure, account, names, (file) =>
    names.map(<K extends AccountPartName>(name: K) => {
      const part = accountPart(file, account, name);
      if (!part) return undefined;
      return { part: name, savedAt: part.savedAt, action: ACCOUNT_SETTERS[name](part.value) };
    }),
  );

export const restoreLoginPart = (
  failure: unknown,
  name: LoginPartName,
): AppThunk<Promise<boolean>> =>
  restore(failure, undefined, [name], (file) => {
    const part = loginPart(file, name);
    if (!part) return [undefined];
    const action = (LOGIN_SETTERS[name] as (value: unknown) => UnknownAction)(part.value);
    return [{ part: name, savedAt: part.savedAt, action }];
  });

/** The reports' quantities of a point from the snapshot, marked as restored; undefined: none. */
export const restoreQuantities =
  (
    failure: unknown,
    account: ServerId,
    service: ServiceType,
    pointId: ServerId,
  ): AppThunk<Promise<QuantityRow[] | undefined>> =>
  async (dispatch, getState) => {
    const owner = snapshotOwnerOf(getState());
    if (!owner || !(await failedOffline(failure))) return undefined;
    const part = quantitiesPart(
      await snapshotStore.read(owner),
      account,
      quantitiesKey(service, pointId),
    );
    const state = getState();
    if (!part || !stillOwnedBy(state, owner) || !isShownAccount(state, account)) {
      return undefined;
    }
    sessionDispatch(dispatch)(
      partRestored({ part: quantitiesPartName(service, pointId), savedAt: part.savedAt }),
    );
    return part.value;
  };

function readingFactsOf(state: RootState, owner: SnapshotOwner): ReadingFacts {
  const { countersEE, countersGN, consumptionPointHistoryEE, consumptionPointHistoryGN } =
    state.selfReadingInfo;
  return {
    now: new Date(),
    owner,
    counters: [...countersEE, ...countersGN],
    pastReadings: [
      ...consumptionPointHistoryEE.flatMap((point) => point.counterHistoryEE),
      ...consumptionPointHistoryGN.flatMap((point) => point.counterHistoryGN),
    ],
  };
}

function storeKeptIndexes(list: KeptIndex[]): AppThunk {
  return (dispatch) => {
    const ticket = currentSession();
    dispatch(setKeptIndexes(list));
    void keptIndexStore.write(list, () => isCurrentSession(ticket));
  };
}

/** Drops the kept indexes that can no longer be sent, by what the app now knows of the meters. */
export const pruneKeptIndexes = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const owner = snapshotOwnerOf(state);
  const list = state.offline.keptIndexes;
  if (!owner || list.length === 0) return;
  const live = liveKeptIndexes(list, readingFactsOf(state, owner));
  if (live.length !== list.length) dispatch(storeKeptIndexes(live));
};

/** The kept indexes from the device, without those that can no longer be sent. */
export const loadKeptIndexes = (): AppThunk<Promise<void>> => async (dispatch) => {
  const ticket = currentSession();
  const list = await keptIndexStore.read();
  if (!isCurrentSession(ticket)) return;
  dispatch(setKeptIndexes(list));
  dispatch(pruneKeptIndexes());
};

function meterOf(state: RootState, counter: Counter, service: ServiceType) {
  const owner = snapshotOwnerOf(state);
  const account = getShownAccountId(state);
  return owner && account !== undefined && account !== null
    ? ({ owner, account, service, counter } satisfies KeptIndexMeter)
    : undefined;
}

/** Keeps an index typed without a network for the meter of the selected account. */
export const keepIndexOffline =
  (counter: Counter, service: ServiceType, index: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const meter = meterOf(state, counter, service);
    if (!meter) return;
    dispatch(storeKeptIndexes(keepIndex(state.offline.keptIndexes, meter, index, new Date())));
  };

/** Forgets the meter's kept index: it has been sent, or the customer typed another one. */
export const forgetKeptIndex =
  (counter: Counter, service: ServiceType): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const meter = meterOf(state, counter, service);
    const list = state.offline.keptIndexes;
    if (!meter) return;
    const rest = withoutKeptIndex(list, meter);
    if (rest.length !== list.length) dispatch(storeKeptIndexes(rest));
  };
