import {
  getConsumptionPointsEE,
  getConsumptionPointsGN,
  getCountersHistoryForPointEE,
  getCountersHistoryForPointGN,
  getCountersInfoForEE,
  getCountersInfoForGN,
  getCountersInfoForPointEE,
  getCountersInfoForPointGN,
  sendIndexForSelfReading,
} from '@/api/selfReading';
import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import type { AppThunk, RootState } from '@/store/index';
import { newestLoad } from '@/store/newestLoad';
import { forgetKeptIndex, restoreAccountParts } from '@/store/offline/thunks';
import type { AccountPartName } from '@/store/offline/snapshot';
import { requestsOut } from '@/store/requestsOut';
import { sessionDispatch } from '@/store/sessionDispatch';
import { getShownAccountId, isShownAccount } from '@/store/user/selectors';
import {
  setConsumptionPointsInfoEEErrorCode,
  setConsumptionPointsInfoGNErrorCode,
  setSelfReadingInfoErrorCode,
  setSendSelfReadingIndexErrCode,
} from '@/store/ui/thunks';
import { getIdsConsumptionPointsEE, getIdsConsumptionPointsGN } from './selectors';
import {
  setConsumptionPointsEE,
  setConsumptionPointsGN,
  setConsumptionPointsStatus,
  setCountersEE,
  setCountersGN,
  setCountersHistoryEE,
  setCountersHistoryGN,
  setIndexSent,
  setLoading,
  setLoadingCounters,
  setSelfReadingInfo,
  updateCounter,
} from './slice';
import { errorCodeOrGeneric } from '@/api/envelope';
import type { Counter, ServerId } from '@/api/types';
import type { ServiceType } from '@/utils/services';
import type { PointHistoryEE, PointHistoryGN } from './types';

const infoLoads = newestLoad();
const counterLoads = newestLoad();
const historyLoads = newestLoad();

/**
 * Points of both services, then the self-reading window of each service. Only the newest load
 * lands, and only while its account is the one shown; the same account's load in flight is reused.
 */
export const fetchSelfReadingInfo =
  (partnerId: ServerId): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    infoLoads.start(String(partnerId), async (isNewest) => {
      const send = sessionDispatch(dispatch);
      const lands = () => isNewest() && isShownAccount(getState(), partnerId);
      let loaded = false;
      // What is still to come from the server; without it, from the snapshot.
      let missing: AccountPartName[] = ['pointsEE', 'pointsGN', 'windows'];
      send(setLoading(true));
      try {
        const [ee, gn] = await Promise.all([
          getConsumptionPointsEE(partnerId),
          getConsumptionPointsGN(partnerId),
        ]);
        if (!lands()) return;
        missing = ['windows'];
        const windows = Promise.all([
          getCountersInfoForEE(partnerId),
          getCountersInfoForGN(partnerId),
        ]);
        await requestsOut();
        // Stored before the windows are known, so screens can already list the points.
        if (lands()) {
          send(setConsumptionPointsEE({ consumptionPointsEE: ee.Result?.ConsumptionPoints ?? [] }));
          send(setConsumptionPointsGN({ consumptionPointsGN: gn.Result?.ConsumptionPoints ?? [] }));
        }
        const [eeInfo, gnInfo] = await windows;
        if (!lands()) return;
        send(setSelfReadingInfo({ eeInfo, gnInfo }));
        loaded = true;
      } catch (failure) {
        if (!lands()) return;
        if (await dispatch(restoreAccountParts(failure, partnerId, missing))) {
          loaded = true;
          return;
        }
        if (lands()) send(setSelfReadingInfoErrorCode(errorCodeOrGeneric(failure)));
      } finally {
        if (isNewest()) send(setLoading(false));
        // Screens that follow the points reload once the whole load has landed.
        if (loaded) send(setConsumptionPointsStatus());
      }
    });

/** Meters by point ids: one load per account and points; each lands only for its account. */
function pointLoadKey(state: RootState, idsEE: readonly ServerId[], idsGN: readonly ServerId[]) {
  return JSON.stringify([getShownAccountId(state), idsEE.map(String), idsGN.map(String)]);
}

function fetchPointsOf(service: ServiceType) {
  const isEE = service === SERVICE_EE;
  return (partnerId: ServerId): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const send = sessionDispatch(dispatch);
      send(setLoading(true));
      try {
        const answer = await (isEE ? getConsumptionPointsEE : getConsumptionPointsGN)(partnerId);
        if (!answer.Result) throw answer;
        const points = answer.Result.ConsumptionPoints;
        send(
          isEE
            ? setConsumptionPointsEE({ consumptionPointsEE: points })
            : setConsumptionPointsGN({ consumptionPointsGN: points }),
        );
      } catch (failure) {
        const code = errorCodeOrGeneric(failure);
        send(
          isEE
            ? setConsumptionPointsInfoEEErrorCode(code)
            : setConsumptionPointsInfoGNErrorCode(code),
        );
      } finally {
        send(setLoading(false));
      }
    };
}

export const fetchConsumptionPointsEE = fetchPointsOf(SERVICE_EE);
export const fetchConsumptionPointsGN = fetchPointsOf(SERVICE_GN);

/** Meters of the given points; a failure keeps the lists not yet replaced and reports nothing. */
export const fetchCounters =
  (idsEE: readonly ServerId[], idsGN: readonly ServerId[]): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const account = getShownAccountId(getState());
    return counterLoads.start(pointLoadKey(getState(), idsEE, idsGN), async (isNewest) => {
      const send = sessionDispatch(dispatch);
      const lands = () => isNewest() && getShownAccountId(getState()) === account;
      let missing: AccountPartName[] = ['countersEE', 'countersGN'];
      send(setLoadingCounters(true));
      try {
        const answersEE = await Promise.all(idsEE.map((id) => getCountersInfoForPointEE(id)));
        if (!lands()) return;
        send(setCountersEE({ counters: answersEE.flatMap((a) => a.Result?.CountersInfo ?? []) }));
        missing = ['countersGN'];
        const answersGN = await Promise.all(idsGN.map((id) => getCountersInfoForPointGN(id)));
        if (!lands()) return;
        send(setCountersGN({ counters: answersGN.flatMap((a) => a.Result?.CountersInfo ?? []) }));
      } catch (failure) {
        // Meter loads report no error; the screen keeps what it had, or draws the snapshot's.
        if (lands() && account !== undefined && account !== null) {
          await dispatch(restoreAccountParts(failure, account, missing));
        }
      } finally {
        if (isNewest()) send(setLoadingCounters(false));
      }
    });
  };

/** Past readings of the given points, one history entry per point that answered with a Result. */
export const fetchCountersHistory =
  (idsEE: readonly ServerId[], idsGN: readonly ServerId[]): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const account = getShownAccountId(getState());
    return historyLoads.start(null, async (isNewest) => {
      const send = sessionDispatch(dispatch);
      const lands = () => isNewest() && getShownAccountId(getState()) === account;
      let missing: AccountPartName[] = ['historyEE', 'historyGN'];
      send(setLoadingCounters(true));
      try {
        const answersEE = await Promise.all(idsEE.map((id) => getCountersHistoryForPointEE(id)));
        const historyEE: PointHistoryEE[] = [];
        answersEE.forEach((answer, i) => {
          if (answer.Result) {
            historyEE.push({
              id: idsEE[i],
              counterHistoryEE: answer.Result.CitiriAnterioareEE,
              serviceType: SERVICE_EE,
            });
          }
        });
        if (!lands()) return;
        send(setCountersHistoryEE({ consumptionPointHistory: historyEE }));
        missing = ['historyGN'];
        const answersGN = await Promise.all(idsGN.map((id) => getCountersHistoryForPointGN(id)));
        const historyGN: PointHistoryGN[] = [];
        answersGN.forEach((answer, i) => {
          if (answer.Result) {
            historyGN.push({
              id: idsGN[i],
              counterHistoryGN: answer.Result.CitiriAnterioareGN,
              serviceType: SERVICE_GN,
            });
          }
        });
        if (!lands()) return;
        send(setCountersHistoryGN({ consumptionPointHistory: historyGN }));
      } catch (failure) {
        // Past-reading loads report no error; without the server, the snapshot's are drawn.
        if (lands() && account !== undefined && account !== null) {
          await dispatch(restoreAccountParts(failure, account, missing));
        }
      } finally {
        if (isNewest()) send(setLoadingCounters(false));
      }
    });
  };

/** Base-10 integer from the leading digits of a text ("1234.7" and "1234,7" give 1234); else null. */
export function leadingInteger(value: unknown): number | null {
  const match = /^\d+/.exec(String(value ?? ''));
  return match ? Number.parseInt(match[0], 10) : null;
}

/** The server accepts an index by answering any non-empty `Result`. */
function isAccepted({ Result: result }: { Result?: unknown }): boolean {
  if (result === undefined || result === null || result === '' || result === false) return false;
  if (typeof result === 'object') return Object.keys(result).length > 0;
  return true;
}

/** Sends an entered index; past readings are reloaded whatever the outcome. */
export const sendSelfReadingIndex =
  (index: string, counter: Counter, serviceType: ServiceType): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const send = sessionDispatch(dispatch);
    send(setLoading(true));
    try {
      const answer = await sendIndexForSelfReading(
        leadingInteger(counter.IdContor),
        leadingInteger(index),
        serviceType,
      );
      if (isAccepted(answer)) {
        send(updateCounter({ index, counter, serviceType }));
        // An index kept offline for this meter has just gone.
        send(forgetKeptIndex(counter, serviceType));
        send(setIndexSent(true));
      }
    } catch (failure) {
      send(setSendSelfReadingIndexErrCode(errorCodeOrGeneric(failure)));
    } finally {
      try {
        const state = getState();
        void send(
          fetchCountersHistory(getIdsConsumptionPointsEE(state), getIdsConsumptionPointsGN(state)),
        );
      } finally {
        send(setLoading(false));
      }
    }
  };
