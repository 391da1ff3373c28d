import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { endSession } from '@/api/sessionEvents';
import { deleteTokens } from '@/api/tokens';
import { persistEngine } from '@/platform/deviceStorage';
import { invoicesReducer } from './invoices/slice';
import { offlineReducer } from './offline/slice';
import { USER_PERSIST_KEY, USER_STORAGE_ITEM, userPersistStorage } from './persistUser';
import { reconcileRestoredUser } from './restoredUser';
import { RootActionTypes } from './rootActions';
import { selfReadingInfoReducer } from './selfReadingInfo/slice';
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

const appReducer = combineReducers({
  user: persistReducer(userPersistConfig, userReducer),
  invoices: invoicesReducer,
  ui: uiReducer,
  selfReadingInfo: selfReadingInfoReducer,
  offline: offlineReducer,
});

export type AppState = ReturnType<typeof appReducer>;

export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  if (action.type === RootActionTypes.LOGOUT && state) {
    void persistEngine.removeItem(USER_STORAGE_ITEM);
    // The logged-out session leaves nothing usable behind: no tokens, and none of its work
    // still running (answers, renewals) may land in the next session.
    endSession({ advance: state.user.isLogged });
    void deleteTokens();
    // Every slice restarts from its initial values; the persistence marker stays so that the
    // next login is written again.
    const reset = appReducer(undefined, action);
    return { ...reset, user: { ...reset.user, _persist: state.user._persist } };
  }
  return appReducer(state, action);
}
