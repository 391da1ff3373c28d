/**
 * What one session leaves for the next: nothing. Logouts, late renewals, hung servers and
 * tokens that cannot be kept, against the sandbox through the real client and store.
 */
import { createAppStore } from '@/store';
import { fetchInvoices } from '@/store/invoices/thunks';
import { logout } from '@/store/rootActions';
import { initialUiState } from '@/store/ui/slice';
import { getClientCode, loginUser } from '@/store/user/thunks';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { apiClient } from './apiClient';
import { bareClient } from './bareClient';
import { GENERIC_ERROR, REFRESH_TOKEN, SESSION_TOKEN } from './constants';
import { setLogoutHandler } from './sessionEvents';
import { getStorageItem, setStorageItem } from './tokens';

const LOGIN_PATH = '/v2/login/frontend';
const andrei = demoUser('andrei.popescu@orvi.example');
const ioana = demoUser('ioana.munteanu@orvi.example');

const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;
let logouts: number;

beforeEach(() => {
  sandbox = sandboxOf();
  store = createAppStore();
  logouts = 0;
  // Set after the store is created, because creating one registers its own handler in the same
  // single slot. A `logout()` dispatched by a test bypasses this counter, which therefore counts
  // only logouts asked for by the HTTP layer.
  setLogoutHandler(() => {
    logouts += 1;
    store.dispatch(logout());
  });
});

const storedTokens = async () => [
  await getStorageItem(SESSION_TOKEN),
  await getStorageItem(REFRESH_TOKEN),
];

/**
 * Polls every 5 ms for up to 200 rounds, about one second, then asserts once more so that a
 * condition never met fails the test here instead of letting it run on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('a session that ended leaves nothing in the next one', () => {
  it.each([
    ['renews the tokens', 'valid'],
    ['has its renewal refused', 'refused'],
  ])('A logs out while its load %s late; B has logged in meanwhile', async (_, renewal) => {
    await store.dispatch(loginUser(andrei.email, andrei.password));
    sandbox.faults.expireAccessTokens();
    if (renewal === 'refused') await setStorageItem(REFRESH_TOKEN, 'unknown-refresh');
    // Holds the renewal for 300 ms, long enough for A to log out and B to log in before it ends.
    sandbox.faults.latency(300, LOGIN_PATH);
    // The count already includes A's login, so the wait below looks for an increase, not for a
    // fixed number.
    const renewalsBefore = sandbox.stats.count(LOGIN_PATH);
    const lateLoad = store.dispatch(fetchInvoices(500101));
    // Without this wait the logout could come before the renewal was sent, and nothing would be
    // late.
    await until(() => sandbox.stats.count(LOGIN_PATH) > renewalsBefore);
    // Lifts the delay so that B's login, on the same path, overtakes the renewal still held.
    sandbox.faults.latency(0, LOGIN_PATH);

    store.dispatch(logout());
    await store.dispatch(loginUser(ioana.email, ioana.password));
    // Read before A's load is awaited, as the later comparison must show that the late renewal
    // overwrote neither token.
    const tokensOfB = await storedTokens();
    await lateLoad;

    const { user, invoices, ui } = store.getState();
    expect(user).toMatchObject({ isLogged: true, currentSelectedAccountId: 500201 });
    expect(invoices.invoices).toEqual([]);
    expect(invoices.loading).toBe(false);
    expect(ui).toEqual(initialUiState);
    expect(await storedTokens()).toEqual(tokensOfB);
    // Zero even when the renewal is refused: `requestLogout` ignores a ticket from an older
    // generation, so A's failure can't log B out.
    expect(logouts).toBe(0);
  });

  it('a logout by the HTTP layer leaves a clean login screen', async () => {
    await store.dispatch(loginUser(andrei.email, andrei.password));
    sandbox.faults.expireAccessTokens();
    await setStorageItem(REFRESH_TOKEN, 'unknown-refresh');
    // Two loads fail on the same refused renewal, and neither may leave its error code or loading
    // flag behind after the logout.
    await Promise.all([
      store.dispatch(getClientCode(500101)),
      store.dispatch(fetchInvoices(500101)),
    ]);
    const { user, ui, invoices } = store.getState();
    expect(user.isLogged).toBe(false);
    expect(ui).toEqual(initialUiState);
    expect(invoices.loading).toBe(false);
  });

  it.each([
    ['the user', () => store.dispatch(logout())],
    [
      'the HTTP layer',
      async () => {
        // With the access token gone, the next load asks for the logout itself; the user's path
        // dispatches it directly. Both have to end with the same empty storage.
        await secureStoreFake.deleteItemAsync(SESSION_TOKEN);
        await store.dispatch(fetchInvoices(500101));
      },
    ],
  ])('a logout by %s deletes both tokens', async (_, logOut) => {
    await store.dispatch(loginUser(andrei.email, andrei.password));
    await logOut();
    expect(store.getState().user.isLogged).toBe(false);
    expect(await storedTokens()).toEqual([null, null]);
  });
});

describe('a server that never answers', () => {
  // Read while the tests are being collected, before any hook runs. The 30 s test therefore checks
  // the real settings even though the defaults are 150 ms while it runs.
  const timeouts = { api: apiClient.defaults.timeout, bare: bareClient.defaults.timeout };
  beforeEach(() => {
    // Far below the 2000 ms the sandbox waits in these tests, so the client gives up first.
    apiClient.defaults.timeout = 150;
    bareClient.defaults.timeout = 150;
  });
  // The defaults belong to shared client objects, so the short timeouts would otherwise last into
  // the tests that follow.
  afterEach(() => {
    apiClient.defaults.timeout = timeouts.api;
    bareClient.defaults.timeout = timeouts.bare;
  });

  it('every client gives up within 30 s', () => {
    for (const timeout of [timeouts.api, timeouts.bare]) {
      expect(timeout).toBeGreaterThan(0);
      expect(timeout).toBeLessThanOrEqual(30_000);
    }
  });

  it('fails the login with "generic_error" and ends the overlay', async () => {
    // The delay is on the partner request, not on the login path: the login is answered, and the
    // step after it hangs.
    sandbox.faults.latency(2000, '/v2/user_partner');
    await store.dispatch(loginUser(andrei.email, andrei.password));
    expect(store.getState().user).toMatchObject({ isLogged: false, loading: false });
    expect(store.getState().ui.logInErrorCode).toBe(GENERIC_ERROR);
  });

  it('ends a hung renewal and every request waiting on it', async () => {
    await store.dispatch(loginUser(andrei.email, andrei.password));
    sandbox.faults.expireAccessTokens();
    // Set after the login, because a renewal uses the same path and the login would time out too.
    sandbox.faults.latency(2000, LOGIN_PATH);
    await Promise.all([
      store.dispatch(fetchInvoices(500101)),
      store.dispatch(fetchInvoices(500101)),
    ]);
    expect(store.getState().invoices.loading).toBe(false);
    expect(store.getState().ui.invoicesFetchErrorCode).toBe(GENERIC_ERROR);
  });
});

describe('tokens the app cannot send back', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a 100 kB access token', { accessToken: 'a'.repeat(100_000) }, SESSION_TOKEN],
    ['an access token with a line break', { accessToken: 'a\r\nX-Evil: 1' }, SESSION_TOKEN],
    ['a refresh token that is a number', { refreshToken: 7 }, REFRESH_TOKEN],
  ])('fail the login with "generic_error" and are not stored: %s', async (_, tokens, key) => {
    // Old values are stored first, so the last check can tell a refused token from one that was
    // written or deleted.
    await setStorageItem(SESSION_TOKEN, 'old-access');
    await setStorageItem(REFRESH_TOKEN, 'old-refresh');
    // The table's tokens are spread last and replace one of the two good ones. A number as refresh
    // token thus arrives beside the good access token "a-ok", and the login still fails.
    sandbox.faults.failNext(LOGIN_PATH, 1, {
      status: 200,
      body: { Result: { accessToken: 'a-ok', refreshToken: 'r-ok', ...tokens }, StatusCode: 200 },
    });
    await store.dispatch(loginUser(andrei.email, andrei.password));
    expect(store.getState().user.isLogged).toBe(false);
    expect(store.getState().ui.logInErrorCode).toBe(GENERIC_ERROR);
    // A stored refused token would go out in the header of every later request.
    expect(await getStorageItem(key)).toBe(key === SESSION_TOKEN ? 'old-access' : 'old-refresh');
  });

  it('fails the login when the secure store refuses the write', async () => {
    const write = jest
      .spyOn(secureStoreFake, 'setItemAsync')
      .mockRejectedValue(new Error('value too large'));
    try {
      await store.dispatch(loginUser(andrei.email, andrei.password));
    } finally {
      // In `finally`, since the fake store is shared and a write that keeps failing would break
      // later tests.
      write.mockRestore();
    }
    expect(store.getState().user.isLogged).toBe(false);
    expect(store.getState().ui.logInErrorCode).toBe(GENERIC_ERROR);
  });
});

describe('partner answers without a usable account', () => {
  // Three of the rows carry a valid `UserId` of 1001, which shows that it does not make up for an
  // unusable `PartenerId`. The blank id fails because `isPartnerId` wants digits.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a list holding null', [null]],
    ['a null partner id', { PartenerId: null, UserId: 1001 }],
    ['a blank partner id', { PartenerId: ' ', UserId: 1001 }],
    ['a partner id that is a record', { PartenerId: { id: 1 }, UserId: 1001 }],
  ])('do not log in: %s', async (_, result) => {
    // Only the partner answer is replaced; the login request before it succeeds.
    sandbox.faults.failNext('/v2/user_partner', 1, {
      status: 200,
      body: { Result: result, StatusCode: 200 },
    });
    await store.dispatch(loginUser(andrei.email, andrei.password));
    expect(store.getState().user).toMatchObject({ isLogged: false, loading: false });
    expect(store.getState().ui.logInErrorCode).toBe(GENERIC_ERROR);
  });
});
