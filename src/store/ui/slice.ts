/*
 * Keeps the error codes the screens show, one field per kind of request, together with the reason
 * the last session ended. A reducer overwrites its own field and leaves the others alone, so a
 * failure in one request family does not hide or clear another's. Nothing expires by itself: a
 * code stays until a new one, or '', is sent. The generated actions take an object with errorCode,
 * except the session one, which takes the bare reason.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SessionEndReason } from '@/store/rootActions';

/** One error code per request family: a server `ExceptionType`, "generic_error", or "" for none. */
export type UiState = {
  logInErrorCode: string;
  invoicesFetchErrorCode: string;
  selfReadingInfoErrorCode: string;
  consumptionPointsEEErrorCode: string;
  consumptionPointsGNErrorCode: string;
  invoiceDetailsErrorCode: string;
  sendSelfReadingIndexErrorCode: string;
  /** Why the last session ended without the user's logout, until the login has said so. */
  sessionEnd: SessionEndReason | '';
};

/**
 * The empty string means "no error" in these fields, so a fresh state shows none. It is exported
 * so that other code can refer to the same starting values.
 */
export const initialUiState: UiState = {
  logInErrorCode: '',
  invoicesFetchErrorCode: '',
  selfReadingInfoErrorCode: '',
  consumptionPointsEEErrorCode: '',
  consumptionPointsGNErrorCode: '',
  invoiceDetailsErrorCode: '',
  sendSelfReadingIndexErrorCode: '',
  sessionEnd: '',
};

type ErrorCodePayload = PayloadAction<{ errorCode: string }>;

const uiSlice = createSlice({
  name: 'ui',
  initialState: initialUiState,
  reducers: {
    setLogInErrorCode(state, action: ErrorCodePayload) {
      state.logInErrorCode = action.payload.errorCode;
    },
    setFetchInvoicesErrorCode(state, action: ErrorCodePayload) {
      state.invoicesFetchErrorCode = action.payload.errorCode;
    },
    setInvoicesDetailsErrorCode(state, action: ErrorCodePayload) {
      state.invoiceDetailsErrorCode = action.payload.errorCode;
    },
    setSelfreadingInfoErrorCode(state, action: ErrorCodePayload) {
      state.selfReadingInfoErrorCode = action.payload.errorCode;
    },
    setSendSelfReadingIndexErrorCode(state, action: ErrorCodePayload) {
      state.sendSelfReadingIndexErrorCode = action.payload.errorCode;
    },
    setConsumptionPointEEErrorCode(state, action: ErrorCodePayload) {
      state.consumptionPointsEEErrorCode = action.payload.errorCode;
    },
    setConsumptionPointGNErrorCode(state, action: ErrorCodePayload) {
      state.consumptionPointsGNErrorCode = action.payload.errorCode;
    },
    // Sending '' clears the reason once it has been shown; until then it remains, even if error
    // codes change meanwhile.
    setSessionEnd(state, action: PayloadAction<SessionEndReason | ''>) {
      state.sessionEnd = action.payload;
    },
  },
});

export const {
  setLogInErrorCode,
  setFetchInvoicesErrorCode,
  setInvoicesDetailsErrorCode,
  setSelfreadingInfoErrorCode,
  setSendSelfReadingIndexErrorCode,
  setConsumptionPointEEErrorCode,
  setConsumptionPointGNErrorCode,
  setSessionEnd,
} = uiSlice.actions;

export const uiReducer = uiSlice.reducer;
