import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { createAppStore } from './index';
import { logout } from './rootActions';
import { setFetchInvoicesErrorCode, setLogInErrorCode } from './ui/slice';
import { setLoginErrorCode } from './ui/thunks';
import {
  login,
  setClientCode,
  setCurrentSelectedAccountId,
  setNotificationForEE,
  setNotificationMonthForEE,
  setSecondaryAccounts,
} from './user/slice';

const ITEM = 'persist:user';

async function startedStore() {
  const store = createAppStore();
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return { store, persistor };
}

const withoutPersistMarker = ({ _persist, ...rest }: { _persist?: unknown }) => rest;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('logout', () => {
  it('returns every slice to a fresh start and removes the stored record', async () => {
    const fresh = createAppStore().getState();
    const { store, persistor } = await startedStore();
    store.dispatch(login({ user: { UserId: 7, PartenerId: 70, NumeCont: 'Ana Pop' } }));
    store.dispatch(setClientCode('C-1'));
    store.dispatch(setSecondaryAccounts({ accounts: [{ PartenerId: 71 }] }));
    store.dispatch(setLogInErrorCode({ errorCode: 'x' }));
    store.dispatch(setFetchInvoicesErrorCode({ errorCode: 'generic_error' }));
    await persistor.flush();
    expect(await AsyncStorage.getItem(ITEM)).toContain('"isLogged":"true"');

    store.dispatch(logout());
    store.dispatch(logout());
    await persistor.flush();

    const state = store.getState();
    expect(withoutPersistMarker(state.user)).toEqual(withoutPersistMarker(fresh.user));
    expect(state.ui).toEqual(fresh.ui);
    expect(state.invoices).toEqual(fresh.invoices);
    expect(state.selfReadingInfo).toEqual(fresh.selfReadingInfo);
    expect(await AsyncStorage.getItem(ITEM)).toBeNull();
  });

  it('keeps persisting a login made after a logout', async () => {
    const { store, persistor } = await startedStore();
    store.dispatch(logout());
    store.dispatch(login({ user: { UserId: 1, PartenerId: 10 } }));
    await persistor.flush();
    expect(JSON.parse((await AsyncStorage.getItem(ITEM)) ?? '{}').isLogged).toBe('true');
  });
});

describe('persistence of the user slice', () => {
  it('merges a stored record over the initial values', async () => {
    await AsyncStorage.setItem(
      ITEM,
      JSON.stringify({
        isLogged: 'true',
        currentSelectedAccountId: '"5001"',
        notification: JSON.stringify({
          isSetNotificationForEE: true,
          isSetNotificationForGN: false,
          notificationMonthForEE: 12,
          notificationMonthForGN: -1,
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await startedStore();
    const { user } = store.getState();
    expect(user.isLogged).toBe(true);
    expect(user.currentSelectedAccountId).toBe('5001');
    expect(user.notification.notificationMonthForEE).toBe(12);
    expect(user.clientCode).toBe('');
    expect(user.secondaryAccounts).toEqual([]);
  });

  it.each([['{not json'], [JSON.stringify({ isLogged: '{broken' })]])(
    'starts from the initial user state when the record is damaged: %s',
    async (damaged) => {
      await AsyncStorage.setItem(ITEM, damaged);
      const { store } = await startedStore();
      expect(store.getState().user.isLogged).toBe(false);
      expect(store.getState().user.clientCode).toBe('');
    },
  );

  it('brings back the selected account and the December reminder after a restart', async () => {
    const before = await startedStore();
    before.store.dispatch(login({ user: { UserId: 1, PartenerId: 10 } }));
    before.store.dispatch(setCurrentSelectedAccountId(11));
    before.store.dispatch(setNotificationForEE(true));
    before.store.dispatch(setNotificationMonthForEE(12));
    await before.persistor.flush();

    const { user } = (await startedStore()).store.getState();
    expect(user).toMatchObject({ isLogged: true, currentSelectedAccountId: 11 });
    expect(user.notification).toEqual({
      isSetNotificationForEE: true,
      isSetNotificationForGN: false,
      notificationMonthForEE: 12,
      notificationMonthForGN: -1,
    });
  });

  it('writes every field, reminders included, after a change', async () => {
    const { store, persistor } = await startedStore();
    store.dispatch(login({ user: { UserId: 1, PartenerId: 10 } }));
    store.dispatch(setNotificationMonthForEE(12));
    await persistor.flush();
    const stored = JSON.parse((await AsyncStorage.getItem(ITEM)) ?? '{}');
    expect(JSON.parse(stored.notification).notificationMonthForEE).toBe(12);
    expect(stored.loading).toBe('false');
  });
});

it('the asynchronous ui actions send their plain action with the code', () => {
  const store = createAppStore();
  store.dispatch(setLoginErrorCode('Some.Server.Exception'));
  expect(store.getState().ui.logInErrorCode).toBe('Some.Server.Exception');
});

it('reports every change to subscribers at once, batching none', () => {
  const store = createAppStore();
  const changes = jest.fn();
  store.subscribe(changes);
  store.dispatch({ ...setClientCode('C-2'), meta: { RTK_autoBatch: true } });
  expect(changes).toHaveBeenCalledTimes(1);
  expect(store.getState().user.clientCode).toBe('C-2');
});
