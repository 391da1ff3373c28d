import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { setLogoutHandler } from '@/api/sessionEvents';
import { sessionStanding, setSessionLostHandler } from '@/api/tabSession';
import { subscribeToStorageOfOtherTabs } from '@/platform/otherTabs';
import { snapshotMiddleware } from './offline/snapshotMiddleware';
import { logout, sessionEndedElsewhere, sessionExpired } from './rootActions';
import { rootReducer } from './rootReducer';

/** Builds a store of the app's shape; the app uses the single `store` below, tests make their own. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The thunk runner and the snapshot's keeper are the only extensions: no development
    // checks, no batching of change reports, no debugger hook.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(snapshotMiddleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export const store = createAppStore();

export const persistor = persistStore(store);

// The HTTP layer ends a login it has lost; for a tab already logged out it is a plain logout.
setLogoutHandler(() =>
  store.dispatch(store.getState().user.isLogged ? sessionExpired() : logout()),
);
// A session ended or replaced by another tab ends here at once, when that tab touches storage.
setSessionLostHandler(() => store.dispatch(sessionEndedElsewhere()));
subscribeToStorageOfOtherTabs(() => void sessionStanding());

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
