/*
 * Holds the self-reading state of two services, electricity (EE) and gas (GN), and the synchronous
 * reducers that change it. Thunks make the requests and dispatch these actions, and the selectors
 * derive what is shown. A load replaces its list whole, while updateCounter edits a single stored
 * meter. Reducers write to an Immer draft, so parts that an action leaves alone keep their
 * references and selectors over them do not recompute.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import type { ConsumptionPoint, Counter, SelfReadingWindow } from '@/api/types';
import type { ServiceType } from '@/utils/services';
import type { PointHistoryEE, PointHistoryGN } from './types';

export type SelfReadingInfoState = {
  eeInfo: SelfReadingWindow | undefined;
  gnInfo: SelfReadingWindow | undefined;
  consumptionPointsEE: ConsumptionPoint[];
  consumptionPointsGN: ConsumptionPoint[];
  countersEE: Counter[];
  countersGN: Counter[];
  indexSent: boolean;
  /**
   * Covers point and window loads and the sending of an index; meter and past-reading loads use
   * loadingCounters, so the two kinds of work do not clear each other's flag.
   */
  loading: boolean;
  loadingCounters: boolean;
  selfReadingIndexErrorCode: string;
  /**
   * A change signal, not a condition: it flips after each complete load, so two loads give true
   * and then false. Compare it with its previous value; true by itself means nothing.
   */
  consumptionPointsStatus: boolean;
  /** The point lists hold a server's answer (and not just the empty lists of the start). */
  consumptionPointsListed: boolean;
  consumptionPointHistoryEE: PointHistoryEE[];
  consumptionPointHistoryGN: PointHistoryGN[];
};

export const initialSelfReadingInfoState: SelfReadingInfoState = {
  eeInfo: undefined,
  gnInfo: undefined,
  consumptionPointsEE: [],
  consumptionPointsGN: [],
  countersEE: [],
  countersGN: [],
  indexSent: false,
  loading: false,
  loadingCounters: false,
  selfReadingIndexErrorCode: '',
  consumptionPointsStatus: false,
  consumptionPointsListed: false,
  consumptionPointHistoryEE: [],
  consumptionPointHistoryGN: [],
};

export type UpdateCounterPayload = { index: string; counter: Counter; serviceType: ServiceType };

const selfReadingSlice = createSlice({
  name: 'selfReading',
  initialState: initialSelfReadingInfoState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setLoadingCounters(state, action: PayloadAction<boolean>) {
      state.loadingCounters = action.payload;
    },
    setIndexSent(state, action: PayloadAction<boolean>) {
      state.indexSent = action.payload;
    },
    setCountersEE(state, action: PayloadAction<{ counters: Counter[] }>) {
      state.countersEE = action.payload.counters;
    },
    setCountersGN(state, action: PayloadAction<{ counters: Counter[] }>) {
      state.countersGN = action.payload.counters;
    },
    setConsumptionPointsEE(
      state,
      action: PayloadAction<{ consumptionPointsEE: ConsumptionPoint[] }>,
    ) {
      state.consumptionPointsEE = action.payload.consumptionPointsEE;
      // Set for an empty list too, because getHasNoConsumptionPoints needs it to tell an account
      // without points from a state that was never loaded.
      state.consumptionPointsListed = true;
    },
    setConsumptionPointsGN(
      state,
      action: PayloadAction<{ consumptionPointsGN: ConsumptionPoint[] }>,
    ) {
      state.consumptionPointsGN = action.payload.consumptionPointsGN;
      state.consumptionPointsListed = true;
    },
    updateCounter(state, action: PayloadAction<UpdateCounterPayload>) {
      const { index, counter, serviceType } = action.payload;
      const isEE = serviceType === SERVICE_EE;
      // Another service value leaves the state as it is instead of falling through to the gas
      // list.
      if (!isEE && serviceType !== SERVICE_GN) return;
      const list = isEE ? state.countersEE : state.countersGN;
      // Point and serial must both match strictly, since a point can have several meters; the
      // first match wins.
      const match = list.find(
        (c) => c.IdPunctConsum === counter.IdPunctConsum && c.SerieContor === counter.SerieContor,
      );
      if (!match) return;
      // The index is kept as typed: '1234.7' stays so here, although the thunk sends 1234.
      if (isEE) match.IndexFinalEA = index;
      else match.IndexFinal = index;
      // With its window open, the meter now moves to the first group in getCounters.
      match.DejaAutocitit = '1';
    },
    setSelfReadingInfo(
      state,
      action: PayloadAction<{ eeInfo?: SelfReadingWindow; gnInfo?: SelfReadingWindow }>,
    ) {
      // Both fields are assigned each time, so a service absent from the payload loses its earlier
      // window.
      state.eeInfo = action.payload.eeInfo;
      state.gnInfo = action.payload.gnInfo;
    },
    setSendSelfReadingErrorCode(state, action: PayloadAction<string>) {
      state.selfReadingIndexErrorCode = action.payload;
    },
    setConsumptionPointsStatus(state) {
      state.consumptionPointsStatus = !state.consumptionPointsStatus;
    },
    setCountersHistoryEE(
      state,
      action: PayloadAction<{ consumptionPointHistory: PointHistoryEE[] }>,
    ) {
      state.consumptionPointHistoryEE = action.payload.consumptionPointHistory;
    },
    setCountersHistoryGN(
      state,
      action: PayloadAction<{ consumptionPointHistory: PointHistoryGN[] }>,
    ) {
      state.consumptionPointHistoryGN = action.payload.consumptionPointHistory;
    },
  },
});

export const {
  setLoading,
  setLoadingCounters,
  setIndexSent,
  setCountersEE,
  setCountersGN,
  setConsumptionPointsEE,
  setConsumptionPointsGN,
  updateCounter,
  setSelfReadingInfo,
  setSendSelfReadingErrorCode,
  setConsumptionPointsStatus,
  setCountersHistoryEE,
  setCountersHistoryGN,
} = selfReadingSlice.actions;

export const selfReadingInfoReducer = selfReadingSlice.reducer;
