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
} from '../../api/selfReading';
import { SERVICE_EE, SERVICE_GN } from '../../utils/services';
import type { AppThunk } from '../index';
import {
  setConsumptionPointsInfoEEErrorCode,
  setConsumptionPointsInfoGNErrorCode,
  setSelfReadingInfoErrorCode,
  setSendSelfReadingIndexErrCode,
} from '../ui/thunks';
import { requestErrorCode } from './errorCode';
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
import type {
  ConsumptionPoint,
  Counter,
  PointHistoryEE,
  PointHistoryGN,
  ServerId,
  ServiceType,
} from './types';

function resultOf(answer: unknown): Record<string, unknown> | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const result = (answer as { Result?: unknown }).Result;
  return result && typeof result === 'object' ? (result as Record<string, unknown>) : undefined;
}

function listOf<T>(answer: unknown, field: string): T[] {
  const list = resultOf(answer)?.[field];
  return Array.isArray(list) ? (list as T[]) : [];
}

/** Points of both services, then the self-reading window of each service. */
export const fetchSelfReadingInfo =
  (partnerId: ServerId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const [ee, gn] = await Promise.all([
        getConsumptionPointsEE(partnerId),
        getConsumptionPointsGN(partnerId),
      ]);
      // Stored before the windows are known, so screens can already list the points.
      dispatch(setConsumptionPointsEE({ consumptionPointsEE: listOf(ee, 'ConsumptionPoints') }));
      dispatch(setConsumptionPointsGN({ consumptionPointsGN: listOf(gn, 'ConsumptionPoints') }));
      const [eeInfo, gnInfo] = await Promise.all([
        getCountersInfoForEE(partnerId),
        getCountersInfoForGN(partnerId),
      ]);
      dispatch(setSelfReadingInfo({ eeInfo, gnInfo }));
      dispatch(setLoading(false));
      dispatch(setConsumptionPointsStatus());
    } catch (failure) {
      dispatch(setSelfReadingInfoErrorCode(requestErrorCode(failure)));
      dispatch(setLoading(false));
    }
  };

function fetchPointsOf(service: ServiceType) {
  const isEE = service === SERVICE_EE;
  return (partnerId: ServerId): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch(setLoading(true));
      try {
        const answer = await (isEE ? getConsumptionPointsEE : getConsumptionPointsGN)(partnerId);
        if (!resultOf(answer)) throw answer;
        const points = listOf<ConsumptionPoint>(answer, 'ConsumptionPoints');
        dispatch(
          isEE
            ? setConsumptionPointsEE({ consumptionPointsEE: points })
            : setConsumptionPointsGN({ consumptionPointsGN: points }),
        );
      } catch (failure) {
        const code = requestErrorCode(failure);
        dispatch(
          isEE
            ? setConsumptionPointsInfoEEErrorCode(code)
            : setConsumptionPointsInfoGNErrorCode(code),
        );
      } finally {
        dispatch(setLoading(false));
      }
    };
}

export const fetchConsumptionPointsEE = fetchPointsOf(SERVICE_EE);
export const fetchConsumptionPointsGN = fetchPointsOf(SERVICE_GN);

/** Meters of the given points; a failure keeps the lists not yet replaced and reports nothing. */
export const fetchCounters =
  (idsEE: readonly ServerId[], idsGN: readonly ServerId[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoadingCounters(true));
    try {
      const answersEE = await Promise.all(idsEE.map((id) => getCountersInfoForPointEE(id)));
      dispatch(
        setCountersEE({ counters: answersEE.flatMap((a) => listOf<Counter>(a, 'CountersInfo')) }),
      );
      const answersGN = await Promise.all(idsGN.map((id) => getCountersInfoForPointGN(id)));
      dispatch(
        setCountersGN({ counters: answersGN.flatMap((a) => listOf<Counter>(a, 'CountersInfo')) }),
      );
    } catch {
      // Meter loads report no error; the screen keeps what it had.
    } finally {
      dispatch(setLoadingCounters(false));
    }
  };

/** Past readings of the given points, one history entry per point that answered with a Result. */
export const fetchCountersHistory =
  (idsEE: readonly ServerId[], idsGN: readonly ServerId[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoadingCounters(true));
    try {
      const answersEE = await Promise.all(idsEE.map((id) => getCountersHistoryForPointEE(id)));
      const historyEE: PointHistoryEE[] = [];
      answersEE.forEach((answer, i) => {
        const result = resultOf(answer);
        if (result) {
          historyEE.push({
            id: idsEE[i],
            counterHistoryEE: result.CitiriAnterioareEE as PointHistoryEE['counterHistoryEE'],
            serviceType: SERVICE_EE,
          });
        }
      });
      dispatch(setCountersHistoryEE({ consumptionPointHistory: historyEE }));
      const answersGN = await Promise.all(idsGN.map((id) => getCountersHistoryForPointGN(id)));
      const historyGN: PointHistoryGN[] = [];
      answersGN.forEach((answer, i) => {
        const result = resultOf(answer);
        if (result) {
          historyGN.push({
            id: idsGN[i],
            counterHistoryGN: result.CitiriAnterioareGN as PointHistoryGN['counterHistoryGN'],
            serviceType: SERVICE_GN,
          });
        }
      });
      dispatch(setCountersHistoryGN({ consumptionPointHistory: historyGN }));
    } catch {
      // Past-reading loads report no error.
    } finally {
      dispatch(setLoadingCounters(false));
    }
  };

/** Base-10 integer from the leading digits of a text ("1234.7" and "1234,7" give 1234); else null. */
export function leadingInteger(value: unknown): number | null {
  const match = /^\d+/.exec(String(value ?? ''));
  return match ? Number.parseInt(match[0], 10) : null;
}

/** The server accepts an index by answering any non-empty `Result`. */
function isAccepted(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const result = (answer as { Result?: unknown }).Result;
  if (result === undefined || result === null || result === '' || result === false) return false;
  if (typeof result === 'object') return Object.keys(result).length > 0;
  return true;
}

/** Sends an entered index; past readings are reloaded whatever the outcome. */
export const sendSelfReadingIndex =
  (index: string, counter: Counter, serviceType: ServiceType): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setLoading(true));
    try {
      const answer = await sendIndexForSelfReading(
        leadingInteger(counter.IdContor),
        leadingInteger(index),
        serviceType,
      );
      if (isAccepted(answer)) {
        dispatch(updateCounter({ index, counter, serviceType }));
        dispatch(setIndexSent(true));
      }
    } catch (failure) {
      dispatch(setSendSelfReadingIndexErrCode(requestErrorCode(failure)));
    }
    const state = getState();
    void dispatch(
      fetchCountersHistory(getIdsConsumptionPointsEE(state), getIdsConsumptionPointsGN(state)),
    );
    dispatch(setLoading(false));
  };
