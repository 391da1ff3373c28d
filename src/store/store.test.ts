/*
 * Exercises the store together with the user record it keeps in AsyncStorage: what a logout
 * clears, which stored records are restored or refused, and what gets written after a change.
 * Tests usually put a record in storage or dispatch actions, start a store through a shared helper
 * that waits for rehydration, then flush the persistor before reading storage. The order matters,
 * because a record must be in storage before the store starts, and a read made before the flush
 * could miss a pending write. The last two tests cover plain dispatching, without persistence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { SESSION_ID, SESSION_TOKEN } from '@/api/constants';
import { leaveSession } from '@/api/tabSession';
import { secureStoreFake } from '@/test/fakes/secureStore';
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

/**
 * The storage key of the user record: redux-persist puts "persist:" before the configured key.
 * Tests write it directly to imitate an earlier run and read it to see what was saved.
 */
const ITEM = 'persist:user';

/**
 * Creates a store and waits until redux-persist has finished rehydrating, so that callers see the
 * restored state and not the initial one. The bootstrapped flag is checked once before
 * subscribing, in case it is already set and no further change would announce it.
 */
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

/**
 * Redux-persist adds its own _persist entry to the user slice once persistence starts. A store
 * made without persistStore may lack it, so both sides drop it before they are compared.
 */
const withoutPersistMarker = ({ _persist, ...rest }: { _persist?: unknown }) => rest;

// Three places outlive a single store: the AsyncStorage mock, the fake secure store and the
// session this tab holds. All are reset, or one test's login would be seen by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.__reset();
  leaveSession();
});

/**
 * Waits 30 ms of real time after a flush, so that storage work still under way can finish. Without
 * it, a record written back late would go unnoticed by the check that follows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('logout', () => {
  // The expected state comes from a second, untouched store, so the test needs no list of initial
  // values to keep up to date.
  it('returns every slice to a fresh start and removes the stored record', async () => {
    const fresh = createAppStore().getState();
    const { store, persistor } = await startedStore();
    store.dispatch(login({ user: { UserId: 7, PartenerId: 70, NumeCont: 'Ana Pop' } }));
    store.dispatch(setClientCode('C-1'));
    store.dispatch(setSecondaryAccounts({ accounts: [{ PartenerId: 71 }] }));
    store.dispatch(setLogInErrorCode({ errorCode: 'x' }));
    store.dispatch(setFetchInvoicesErrorCode({ errorCode: 'generic_error' }));
    // Confirms that the login really reached storage; otherwise the null check after the logout
    // would pass even if nothing had ever been written.
    await persistor.flush();
    expect(await AsyncStorage.getItem(ITEM)).toContain('"isLogged":"true"');

    // The second logout finds the state already reset and must change nothing further.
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

  it.each([
    ['an account switch', setCurrentSelectedAccountId(71)],
    ['a reminder flag', setNotificationForEE(true)],
    ['the client code', setClientCode('C-2')],
  ])('leaves no record when %s was still queued for writing', async (_change, change) => {
    const { store, persistor } = await startedStore();
    store.dispatch(login({ user: { UserId: 7, PartenerId: 70, NumeCont: 'Ana Pop' } }));
    await persistor.flush();
    expect(await AsyncStorage.getItem(ITEM)).toContain('"isLogged":"true"');

    // No await stands between the change and the logout, so the write for the change is still
    // pending when the record has to go. A write landing after the removal would bring the old
    // login back, hence the extra wait before the check.
    store.dispatch(change);
    store.dispatch(logout());
    await persistor.flush();
    await settle();
    expect(await AsyncStorage.getItem(ITEM)).toBeNull();
  });

  // A logout must not switch persistence off for good: the login dispatched right after it, in the
  // same store, has to be written.
  it('keeps persisting a login made after a logout', async () => {
    const { store, persistor } = await startedStore();
    store.dispatch(logout());
    store.dispatch(login({ user: { UserId: 1, PartenerId: 10 } }));
    await persistor.flush();
    // Fields are serialized one by one inside the record, so after the outer parse isLogged is the
    // text 'true', not a boolean.
    expect(JSON.parse((await AsyncStorage.getItem(ITEM)) ?? '{}').isLogged).toBe('true');
  });
});

describe('a restored login', () => {
  // The smallest login that can be restored here: a partner record with an id, and the logged-in
  // flag. The values are JSON texts inside a JSON text, the form redux-persist stores.
  const record = JSON.stringify({
    userData: JSON.stringify({ UserId: 1, PartenerId: 5000 }),
    isLogged: 'true',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

  // Only the access token is in secure storage, with no session id beside it. Starting the store
  // has to create an id, or the restored login would belong to no session.
  it('becomes the session of this copy of the app, with an id when its tokens had none', async () => {
    await AsyncStorage.setItem(ITEM, record);
    secureStoreFake.__items.set(SESSION_TOKEN, 'access');
    const { store, persistor } = await startedStore();
    expect(store.getState().user.isLogged).toBe(true);
    const id = secureStoreFake.__items.get(SESSION_ID);
    expect(id).toEqual(expect.any(String));

    // A change is written: the record is this copy's.
    store.dispatch(setClientCode('C-9'));
    await persistor.flush();
    await settle();
    expect(await AsyncStorage.getItem(ITEM)).toContain('C-9');
    expect(secureStoreFake.__items.get(SESSION_ID)).toBe(id);
  });
});

describe('persistence of the user slice', () => {
  // The record leaves out clientCode and secondaryAccounts, which therefore keep their initial ''
  // and []. The selected account is stored with inner quotes, '"5001"', so it comes back as text
  // and is not turned into a number.
  it('merges a stored record over the initial values', async () => {
    await AsyncStorage.setItem(
      ITEM,
      JSON.stringify({
        userData: JSON.stringify({ UserId: 1, PartenerId: 5000, NumeCont: 'Ana Pop', Mobil: null }),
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

  // Damage at two depths: the first record cannot be parsed at all, while the second parses as an
  // object but holds a field whose own text is broken. Neither may stop the store from starting.
  it.each([['{not json'], [JSON.stringify({ isLogged: '{broken' })]])(
    'starts from the initial user state when the record is damaged: %s',
    async (damaged) => {
      await AsyncStorage.setItem(ITEM, damaged);
      const { store } = await startedStore();
      expect(store.getState().user.isLogged).toBe(false);
      expect(store.getState().user.clientCode).toBe('');
    },
  );

  // Its partner id matches the selected account in the records built below, so a case is refused
  // for the one field it changes and not for a mismatch elsewhere.
  const partner = JSON.stringify({ UserId: 1, PartenerId: 5001, NumeCont: 'Ana Pop' });
  /** A record as the app writes it (each field serialized on its own), with some fields changed. */
  const stored = (fields: Record<string, string>) =>
    JSON.stringify({
      userData: partner,
      loading: 'false',
      isLogged: 'true',
      currentSelectedAccountId: '5001',
      clientCode: '"C-1"',
      secondaryAccounts: '[]',
      ...fields,
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });

  // Any field of the wrong type, or a login without a usable partner id, restores nothing.
  it.each<[string, string]>([
    ['isLogged as the text "false"', stored({ isLogged: '"false"' })],
    ['isLogged as the text "true"', stored({ isLogged: '"true"' })],
    ['an old record that only says it is logged in', JSON.stringify({ isLogged: 'true' })],
    ['a login without a partner record', stored({ userData: 'null' })],
    ['a partner record that is a text', stored({ userData: '"Ana"' })],
    ['a partner record that is a list', stored({ userData: '[]' })],
    ['a partner record of nulls', stored({ userData: '[null]' })],
    ['a partner record without a partner id', stored({ userData: '{"UserId":1}' })],
    ['a partner id of null', stored({ userData: '{"UserId":1,"PartenerId":null}' })],
    ['an empty partner id', stored({ userData: '{"UserId":1,"PartenerId":""}' })],
    ['a partner id that is a record', stored({ userData: '{"UserId":1,"PartenerId":{}}' })],
    ['a partner id that is not a number', stored({ userData: '{"UserId":1,"PartenerId":"x1"}' })],
    ['a user id that is a record', stored({ userData: '{"UserId":{},"PartenerId":5001}' })],
    ['notification null', stored({ notification: 'null' })],
    ['notification a text', stored({ notification: '"on"' })],
    [
      'a reminder month of 13',
      stored({
        notification: JSON.stringify({
          isSetNotificationForEE: true,
          isSetNotificationForGN: false,
          notificationMonthForEE: 13,
          notificationMonthForGN: -1,
        }),
      }),
    ],
    [
      'a reminder flag as a text',
      stored({
        notification: JSON.stringify({
          isSetNotificationForEE: 'true',
          isSetNotificationForGN: false,
          notificationMonthForEE: 1,
          notificationMonthForGN: -1,
        }),
      }),
    ],
    ['reminders without their months', stored({ notification: '{"isSetNotificationForEE":true}' })],
    ['secondary accounts as a record', stored({ secondaryAccounts: '{}' })],
    ['secondary accounts with holes', stored({ secondaryAccounts: '[null,5,"x"]' })],
    ['a secondary account without its id', stored({ secondaryAccounts: '[{"Email":"a@b"}]' })],
    ['a selected account that is a record', stored({ currentSelectedAccountId: '{}' })],
    ['a selected account of null', stored({ currentSelectedAccountId: 'null' })],
    ['a client code that is a number', stored({ clientCode: '5' })],
    ['loading as a text', stored({ loading: '"false"' })],
    ['a record that is a list', '[1,2]'],
    ['a record that is a number', '5'],
    ['a record of null', 'null'],
  ])('%s starts from the initial state', async (_label, record) => {
    // Taken before the bad record is stored, from a store that is never persisted, so the record
    // cannot influence the expected values.
    const fresh = withoutPersistMarker(createAppStore().getState().user);
    await AsyncStorage.setItem(ITEM, record);
    const { store, persistor } = await startedStore();
    const { user } = store.getState();
    expect(withoutPersistMarker(user)).toEqual(fresh);
    // toEqual ignores keys whose value is undefined, so the key names are compared as well. That
    // catches leftovers of a refused record, such as the "0" and "1" that spreading the list [1,2]
    // would add.
    expect(Object.keys(user).sort()).toEqual([...Object.keys(fresh), '_persist'].sort());
    // A refused record is also removed from storage, so the next start does not meet it again.
    await persistor.flush();
    expect(await AsyncStorage.getItem(ITEM)).toBeNull();
  });

  // The counterpart of the refused cases: ids may be numbers or numeric text, Email may be null,
  // and a field the app does not know, such as Extra, is kept. Here the selected account is stored
  // without inner quotes and so returns as the number 5001.
  it('restores a record as the app writes it', async () => {
    await AsyncStorage.setItem(
      ITEM,
      stored({
        secondaryAccounts: JSON.stringify([{ PartenerId: 5002, Email: null, NumeCont: 'SRL' }]),
        userData: JSON.stringify({ UserId: '1', PartenerId: '5001', Email: null, Extra: [1] }),
      }),
    );
    const { user } = (await startedStore()).store.getState();
    expect(user).toMatchObject({
      isLogged: true,
      userData: { UserId: '1', PartenerId: '5001', Email: null, Extra: [1] },
      currentSelectedAccountId: 5001,
      clientCode: 'C-1',
      secondaryAccounts: [{ PartenerId: 5002, Email: null, NumeCont: 'SRL' }],
    });
  });

  // Two stores over the same storage stand for two runs of the app. The first must be flushed
  // before the second starts, or the second would rehydrate from an incomplete record.
  it('brings back the selected account and the December reminder after a restart', async () => {
    const before = await startedStore();
    before.store.dispatch(login({ user: { UserId: 1, PartenerId: 10 } }));
    before.store.dispatch(setCurrentSelectedAccountId(11));
    before.store.dispatch(setNotificationForEE(true));
    before.store.dispatch(setNotificationMonthForEE(12));
    await before.persistor.flush();

    // December is the upper edge of the month range: 12 is restored, while 13 is among the refused
    // values above. The GN month was never set and stays at -1.
    const { user } = (await startedStore()).store.getState();
    expect(user).toMatchObject({ isLogged: true, currentSelectedAccountId: 11 });
    expect(user.notification).toEqual({
      isSetNotificationForEE: true,
      isSetNotificationForGN: false,
      notificationMonthForEE: 12,
      notificationMonthForGN: -1,
    });
  });

  // None of the dispatched actions carries a loading value, yet loading must be in the record too.
  // A record with only some of the fields could be refused at the next start.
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

// This is the thunk that takes the bare code, not the slice's similarly named setLogInErrorCode,
// which takes an object. The dotted text shows that the code is stored unchanged.
it('the asynchronous ui actions send their plain action with the code', () => {
  const store = createAppStore();
  store.dispatch(setLoginErrorCode('Some.Server.Exception'));
  expect(store.getState().ui.logInErrorCode).toBe('Some.Server.Exception');
});

// Redux Toolkit's auto-batching may delay the notice to subscribers for actions marked with
// RTK_autoBatch. The marked action must still notify exactly once before dispatch returns, so code
// that reads the state right after a change is not left waiting.
it('reports every change to subscribers at once, batching none', () => {
  const store = createAppStore();
  const changes = jest.fn();
  store.subscribe(changes);
  store.dispatch({ ...setClientCode('C-2'), meta: { RTK_autoBatch: true } });
  expect(changes).toHaveBeenCalledTimes(1);
  expect(store.getState().user.clientCode).toBe('C-2');
});
