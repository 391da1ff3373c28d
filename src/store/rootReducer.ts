import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { endSession } from '@/api/sessionEvents';
import { leaveSession } from '@/api/tabSession';
import { invoicesReducer } from './invoices/slice';
import { forgetOfflineCopies } from './offline/offlineStorage';
import { offlineReducer } from './offline/slice';
import { USER_PERSIST_KEY, userPersistStorage } from './persistUser';
import { reconcileRestoredUser } from './restoredUser';
import { RootActionTypes, type LogoutAction } from './rootActions';
import { selfReadingInfoReducer } from './selfReadingInfo/slice';
import { clearSessionStorage } from './sessionStorage';
import { uiReducer } from './ui/slice';
import { userReducer } from './user/slice';

export const userPersistConfig = {
  key: USER_PERSIST_KEY,
  storage: userPersistStorage,
  // A restored record whose fields do not have their types is not used.
  stateReconciler: reconcileRestoredUser,
  // No rehydration deadline: a slow storage must not start the app logged out.
  timeout: 0,
};

const persistedUserReducer = persistReducer(userPersistConfig, userReducer);

const appReducer = combineReducers({
  user: persistedUserReducer,
  invoices: invoicesReducer,
  ui: uiReducer,
  selfReadingInfo: selfReadingInfoReducer,
  offline: offlineReducer,
});

export type AppState = ReturnType<typeof appReducer>;

const isLogout = (action: UnknownAction): action is LogoutAction =>
  action.type === RootActionTypes.LOGOUT;

export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  if (isLogout(action) && state) {
    // The logged-out session leaves nothing usable behind: none of its work still running
    // (answers, renewals) may land in the next session, and its keys leave storage, unless
    // another tab ended it, whose session (or nothing) storage now holds.
    const heldId = leaveSession();
    endSession({ advance: state.user.isLogged });
    // Nothing the ended session still holds in memory of its offline copies is written again.
    forgetOfflineCopies();
    if (action.reason !== 'elsewhere') void clearSessionStorage(heldId);
    // Every slice restarts from its initial values. The user slice resets through its persisting
    // reducer, so that the persistence drops what it had queued of the old record and keeps
    // running for the next login.
    const reset = appReducer(undefined, action);
    // Why a login ended stays for the login screen to say, through repeated logouts after it.
    const sessionEnd: AppState['ui']['sessionEnd'] = state.user.isLogged
      ? (action.reason ?? '')
      : state.ui.sessionEnd;
    const ui = { ...reset.ui, sessionEnd };
    return { ...reset, user: persistedUserReducer(state.user, action), ui };
  }
  return appReducer(state, action);
}
