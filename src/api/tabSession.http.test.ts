/**
 * Two tabs share the stored tokens, not who is logged in. This process plays tab 1; tab 2 is
 * played by writing storage as it would (its login through the sandbox, its logout). Tab 1 never
 * sends tab 2's token, never renews it, never changes a password with it, and ends its own
 * session without touching tab 2's tokens or record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { createAppStore } from '@/store';
import { fetchInvoices } from '@/store/invoices/thunks';
import { logout, sessionEndedElsewhere, sessionExpired } from '@/store/rootActions';
import { loginUser } from '@/store/user/thunks';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { sandboxDefaults } from '@/sandboxDefaults';
import { apiClient } from './apiClient';
import { postLogin, resetPassword } from './auth';
import { REFRESH_TOKEN, SESSION_ID, SESSION_TOKEN } from './constants';
import { downloadInvoicePDF } from './invoices';
import { setLogoutHandler } from './sessionEvents';
import { setSessionLostHandler } from './tabSession';
import { refreshToken } from './tokenRefresh';

// The plugin is replaced by one that registers nothing, so no static files are served in these
// tests.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));
/**
 * Jest lifts jest.mock above the declarations and lets a factory use outer variables only if their
 * names begin with "mock". The array is read only when a download is asked for, by which time it
 * exists.
 */
const mockDownloads: unknown[] = [];
jest.mock('@/platform/fileDownload', () => ({
  downloadFile: async (request: unknown) => {
    mockDownloads.push(request);
    return 'saved';
  },
}));

const andrei = demoUser('andrei.popescu@orvi.example');
const ioana = demoUser('ioana.munteanu@orvi.example');
/**
 * Kept as one text because the tests compare the stored record character for character after tab 1
 * has ended.
 */
const IOANA_RECORD = JSON.stringify({ isLogged: 'true', userData: '{"PartenerId":500201}' });

const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  sandbox = sandboxOf();
  await AsyncStorage.clear();
  // Emptied in place, since the mock keeps pushing into this same array.
  mockDownloads.length = 0;
  store = createAppStore();
  setLogoutHandler(() =>
    store.dispatch(store.getState().user.isLogged ? sessionExpired() : logout()),
  );
  // sessionStanding calls this handler when the stored id is no longer the held one. Without it
  // the default handler does nothing, and the store would stay logged in.
  setSessionLostHandler(() => store.dispatch(sessionEndedElsewhere()));
  // A real login gives tab 1 the session id it holds, which the tests then leave alone, replace or
  // remove in storage. The counters are reset afterwards, so this login is not taken for a request
  // sent by the test.
  await store.dispatch(loginUser(andrei.email, andrei.password));
  expect(store.getState().user.isLogged).toBe(true);
  sandbox.stats.reset();
});

/**
 * Reads the fake's items directly, without the session checks of the app. A missing key gives
 * undefined here, not null.
 */
const stored = () => ({
  id: secureStoreFake.__items.get(SESSION_ID),
  access: secureStoreFake.__items.get(SESSION_TOKEN),
  refresh: secureStoreFake.__items.get(REFRESH_TOKEN),
});

/** Tab 2 logs Ioana in: a session id of its own, her tokens, her record. */
async function otherTabLogsInIoana() {
  // Plain axios keeps this login out of tab 1's client and leaves the held and pending ids in
  // tabSession alone, as a login in another tab would.
  const answer = await axios.post(
    `${sandbox.origin}/v2/login/frontend?app_key=${sandboxDefaults.APP_KEY}`,
    { username: ioana.email, password: ioana.password },
  );
  const { Result } = answer.data as { Result: Record<string, string> };
  // Any id other than tab 1's would do: the mismatch alone makes sessionStanding answer 'lost'.
  secureStoreFake.__items.set(SESSION_ID, 'tab-2-session');
  secureStoreFake.__items.set(SESSION_TOKEN, Result.accessToken);
  secureStoreFake.__items.set(REFRESH_TOKEN, Result.refreshToken);
  await AsyncStorage.setItem('persist:user', IOANA_RECORD);
  sandbox.stats.reset();
  return stored();
}

async function expectEndedHere() {
  // The local end follows the refused send by a few turns of the event loop.
  for (let i = 0; i < 200 && store.getState().ui.sessionEnd !== 'elsewhere'; i += 1) {
    // At most 200 waits of 10 ms, about two seconds. If the end never comes, the loop stops and
    // the expectations below fail instead of hanging.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const { user, ui, invoices } = store.getState();
  expect(user.isLogged).toBe(false);
  expect(user.userData).toBeUndefined();
  expect(invoices.invoices).toEqual([]);
  expect(ui.sessionEnd).toBe('elsewhere');
}

describe('tab 2 logged Ioana in', () => {
  // refreshToken rejects when the session is not this tab's, so its row swallows the failure; what
  // counts is the state checked afterwards.
  it.each([
    ['a load', () => store.dispatch(fetchInvoices(500101))],
    ['the token renewal', () => refreshToken().catch(() => undefined)],
    ['the PDF download', async () => expect(await downloadInvoicePDF(3000123)).toBe('unsupported')],
  ])('%s of tab 1 sends nothing and ends tab 1 only', async (_what, act) => {
    const ioanas = await otherTabLogsInIoana();
    await act();
    expect(sandbox.stats.targets('/')).toEqual([]);
    expect(mockDownloads).toEqual([]);
    await expectEndedHere();
    // Ending tab 1 must not clear the shared storage, or Ioana would be logged out as well.
    expect(stored()).toEqual(ioanas);
    expect(await AsyncStorage.getItem('persist:user')).toBe(IOANA_RECORD);
  });

  it("tab 1's password change after proving Andrei's password is never sent", async () => {
    // The proof comes while the session is still Andrei's, so the later refusal can only stem from
    // the login in between.
    expect((await postLogin(andrei.email, andrei.password)).status).toBe(true);
    await otherTabLogsInIoana();
    await expect(resetPassword('NouaParola1', 'NouaParola1')).rejects.toThrow();
    expect(sandbox.stats.count('/v2/user/change_password')).toBe(0);
    // Looks at the account itself too: a change sent with her token would have altered Ioana's
    // password, not Andrei's.
    expect(sandbox.state.users.find((u) => u.email === ioana.email)?.password).toBe(ioana.password);
    await expectEndedHere();
  });
});

describe('tab 2 logged out', () => {
  it('a load of tab 1 sends nothing, tab 1 ends, storage stays empty', async () => {
    // Removing the id leaves null in storage while tab 1 still holds its own, which counts as
    // 'lost' and not as 'ours'.
    secureStoreFake.__reset();
    await AsyncStorage.removeItem('persist:user');
    await store.dispatch(fetchInvoices(500101));
    expect(sandbox.stats.targets('/')).toEqual([]);
    await expectEndedHere();
    expect(stored()).toEqual({ id: undefined, access: undefined, refresh: undefined });
    expect(await AsyncStorage.getItem('persist:user')).toBeNull();
  });
});

describe('a tab logged out beside tab 2', () => {
  it("logs in without tab 2's token and its login replaces tab 2's session", async () => {
    const ioanas = await otherTabLogsInIoana();
    // Once this tab holds no id, the stored one makes the standing 'foreign', and ownToken gives
    // null instead of Ioana's token.
    store.dispatch(logout());
    const sentTokens: unknown[] = [];
    const spy = apiClient.interceptors.request.use((config) => {
      sentTokens.push(config.headers.AccessToken);
      return config;
    });
    try {
      // The refused login comes first, while Ioana's session is still stored. beginLogin only
      // prepares an id; keepAnswerTokens writes it when an answer brings tokens, so a refusal
      // leaves her three items as they were.
      await store.dispatch(loginUser(andrei.email, 'not his password'));
      expect(sentTokens).toEqual([undefined]);
      expect(stored()).toEqual(ioanas);

      await store.dispatch(loginUser(andrei.email, andrei.password));
    } finally {
      apiClient.interceptors.request.eject(spy);
    }
    expect(store.getState().user.isLogged).toBe(true);
    // The accepted login writes a new id along with its tokens, which is how tab 2 will find its
    // session replaced.
    expect(stored().id).not.toBe(ioanas.id);
    expect(stored().access).not.toBe(ioanas.access);
  });
});

describe('tab 2 in the same session', () => {
  it('renewing the tokens there keeps tab 1 going', async () => {
    const { id } = stored();
    // Expiring comes before the renewal, so the old access token is useless while the pair issued
    // next is still good.
    sandbox.faults.expireAccessTokens();
    // Tab 2 renews with the shared refresh token and stores the new pair under the same id.
    const answer = await axios.post(`${sandbox.origin}/v2/login/frontend`, undefined, {
      headers: { RefreshToken: stored().refresh ?? '' },
    });
    const { Result } = answer.data as { Result: Record<string, string> };
    // Only the tokens change and the id stays, so tab 1 still counts the session as its own and
    // reads the new pair from storage.
    secureStoreFake.__items.set(SESSION_TOKEN, Result.accessToken);
    secureStoreFake.__items.set(REFRESH_TOKEN, Result.refreshToken);

    await store.dispatch(fetchInvoices(500101));
    expect(store.getState().user.isLogged).toBe(true);
    expect(store.getState().invoices.invoices.length).toBeGreaterThan(0);
    expect(stored().id).toBe(id);
  });
});
