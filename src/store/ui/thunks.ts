/*
 * Turns the plain error-code actions of the ui slice into thunks that accept the bare code. One
 * helper builds them all, so they differ only in the action they send, and several have names
 * close to the slice's own.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import {
  setConsumptionPointEEErrorCode,
  setConsumptionPointGNErrorCode,
  setFetchInvoicesErrorCode,
  setInvoicesDetailsErrorCode,
  setLogInErrorCode,
  setSelfreadingInfoErrorCode,
  setSendSelfReadingIndexErrorCode,
} from './slice';

// Asynchronous forms of the ui actions: screens and other thunks send these with the bare code.
type CodeThunk = (errorCode: string) => (dispatch: Dispatch) => void;

/**
 * For example, setLoginErrorCode('x') returns a thunk which, when dispatched, sends
 * setLogInErrorCode({ errorCode: 'x' }). It dispatches synchronously, so the state has changed by
 * the time the outer dispatch returns.
 */
const wrap =
  (plain: (payload: { errorCode: string }) => { type: string }): CodeThunk =>
  (errorCode) =>
  (dispatch) => {
    dispatch(plain({ errorCode }));
  };

export const setLoginErrorCode = wrap(setLogInErrorCode);
export const setInvoicesErrorCode = wrap(setFetchInvoicesErrorCode);
export const setInvoiceDetailsErrorCode = wrap(setInvoicesDetailsErrorCode);
export const setSelfReadingInfoErrorCode = wrap(setSelfreadingInfoErrorCode);
export const setSendSelfReadingIndexErrCode = wrap(setSendSelfReadingIndexErrorCode);
export const setConsumptionPointsInfoEEErrorCode = wrap(setConsumptionPointEEErrorCode);
export const setConsumptionPointsInfoGNErrorCode = wrap(setConsumptionPointGNErrorCode);
