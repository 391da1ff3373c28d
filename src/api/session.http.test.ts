/**
 * Sessions against the supplier sandbox on a loopback port: login, token renewal, redirects and
 * failures, through the real HTTP client.
 */
import { Config, pointConfigAt } from '@/config';
import { createAppStore } from '@/store';
import { logout } from '@/store/rootActions';
import { getClientCode, getSecondaryAccounts, loginUser } from '@/store/user/thunks';
import { startSandbox } from '../../sandbox/server';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import {
  fetchClientCode,
  getPartnerId,
  logIn,
  ping,
  resetPassword,
  restorePassword,
  fetchFAQ,
  postLogin,
} from './auth';
import { GENERIC_ERROR, REFRESH_TOKEN, SESSION_TOKEN } from './constants';
import { apiPostRequest } from './requests';
import { setLogoutHandler } from './sessionEvents';
import { getStorageItem, setStorageItem } from './tokens';

const AUTH_EXCEPTION = 'Kestrin.Zant.Application.Core.Identity.AuthenticationException';
const LOGIN_PATH = '/v2/login/frontend';

const andrei = demoUser('andrei.popescu@orvi.example');
const status500User = demoUser('mentenanta@orvi.example');

/**
 * Called once at file level, it gives a getter; the sandbox itself is read in `beforeEach`.
 */
const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;
let logouts: number;

beforeEach(() => {
  sandbox = sandboxOf();
  // Some tests change Andrei's password; every test starts from the seeded one.
  const seeded = sandbox.state.users.find((u) => u.email === andrei.email);
  // Must come before any login of the test: the redirect and password-change tests leave another
  // password behind in the sandbox's state.
  if (seeded) seeded.password = andrei.password;
  sandbox.stats.reset();
  store = createAppStore();
  logouts = 0;
  // There is a single handler slot, and creating a store fills it. Setting this one after
  // `createAppStore` makes it the one in force; it counts the HTTP layer's logouts and still ends
  // the session in the store. Set earlier, it would be replaced and `logouts` would stay 0.
  setLogoutHandler(() => {
    logouts += 1;
    store.dispatch(logout());
  });
});

/** Logs Andrei in and forgets the requests it took. */
async function loggedIn() {
  // The reset at the end matters to the counts below: with the login itself forgotten, one request
  // on `LOGIN_PATH` afterwards means one renewal, since renewals use the same path.
  await store.dispatch(loginUser(andrei.email, andrei.password));
  expect(store.getState().user.isLogged).toBe(true);
  sandbox.stats.reset();
}

/**
 * Gives the access token first, then the refresh token; the tests destructure the pair in that
 * order.
 */
const tokens = async () => [
  await getStorageItem(SESSION_TOKEN),
  await getStorageItem(REFRESH_TOKEN),
];

describe('login', () => {
  it('stores the tokens, the partner record and the own account', async () => {
    await store.dispatch(loginUser(andrei.email, andrei.password));
    const { user, ui } = store.getState();
    expect(user).toMatchObject({
      isLogged: true,
      loading: false,
      currentSelectedAccountId: 500101,
    });
    expect(user.userData).toMatchObject({ UserId: 1001, PartenerId: 500101 });
    expect(ui.logInErrorCode).toBe('');
    const [access, refresh] = await tokens();
    expect(access).toBeTruthy();
    expect(refresh).toBeTruthy();
    expect(logouts).toBe(0);
  });

  it('loads the secondary accounts and the client code', async () => {
    await loggedIn();
    // The two loads take different ids of the same user: the secondary accounts go by `UserId`
    // 1001, the client code by `PartenerId` 500101.
    await store.dispatch(getSecondaryAccounts(1001));
    await store.dispatch(getClientCode(500101));
    const { user } = store.getState();
    expect(user.secondaryAccounts.map((a) => a.PartenerId)).toEqual([500102, 500103]);
    expect(user.clientCode).toBe('104512');
  });

  it.each([
    ['absent', { Result: {}, StatusCode: 200 }],
    ['null', { Result: { ConturiSecundare: null, ClientCode: null }, StatusCode: 200 }],
  ])('stores an empty list and code when they are %s', async (_, body) => {
    await loggedIn();
    // Real values are loaded first, so the empty ones expected at the end must have overwritten
    // them. Without this step the store's initial state could pass the check.
    await store.dispatch(getSecondaryAccounts(1001));
    await store.dispatch(getClientCode(500101));
    sandbox.faults.failNext('/v2/conturi_secundare', 1, { status: 200, body });
    sandbox.faults.failNext('/v2/client_code', 1, { status: 200, body });
    await store.dispatch(getSecondaryAccounts(1001));
    await store.dispatch(getClientCode(500101));
    expect(store.getState().user).toMatchObject({ secondaryAccounts: [], clientCode: '' });
  });

  it.each([
    ['a wrong password', andrei.email, 'wrong-Pass1', AUTH_EXCEPTION],
    [
      'an unknown user',
      'nobody@orvi.example',
      'whatever1',
      'Kestrin.Zant.Application.Core.Identity.UserNotFoundException',
    ],
    ['StatusCode 500 in a 200', status500User.email, status500User.password, ''],
  ])('fails for %s', async (_, email, password, code) => {
    // An old refresh token must not be used for any of these.
    await setStorageItem(REFRESH_TOKEN, 'old-refresh');
    await store.dispatch(loginUser(email, password));
    const { user, ui } = store.getState();
    expect(user.isLogged).toBe(false);
    expect(user.loading).toBe(false);
    expect(ui.logInErrorCode).toBe(code);
    // A renewal would show up as a second request on this path, so a count of one proves that the
    // refusal was taken as final, although a refresh token was stored.
    expect(sandbox.stats.count(LOGIN_PATH)).toBe(1);
    expect(logouts).toBe(0);
  });

  it('gives "generic_error" when the server cannot be reached', async () => {
    // Starting a sandbox on port 0 and closing it again yields an origin with a real port number
    // on which nothing listens any more, so the connection is refused at once.
    const closed = await startSandbox({ port: 0, webRoot: null });
    const origin = closed.origin;
    await closed.close();
    pointConfigAt(origin);
    await store.dispatch(loginUser(andrei.email, andrei.password));
    expect(store.getState().ui.logInErrorCode).toBe(GENERIC_ERROR);
    expect(store.getState().user).toMatchObject({ isLogged: false, loading: false });
  });

  it.each([
    ['a body that is not JSON', { kind: 'notJson' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('gives "generic_error" for %s', async (_, failure) => {
    sandbox.faults.failNext(LOGIN_PATH, 1, failure);
    await store.dispatch(loginUser(andrei.email, andrei.password));
    expect(store.getState().ui.logInErrorCode).toBe(GENERIC_ERROR);
    expect(store.getState().user.isLogged).toBe(false);
  });

  it('renews once and repeats a login refused with another 401', async () => {
    await loggedIn();
    // Only the `ExceptionType` sets this 401 apart from a wrong password, which carries
    // `AUTH_EXCEPTION` and is not renewed. The login before it is needed as well, because it
    // leaves the refresh token that the renewal uses.
    sandbox.faults.failNext(LOGIN_PATH, 1, {
      status: 401,
      body: {
        Result: { ExceptionType: 'Expired', Message: 'Access token expired' },
        StatusCode: 401,
      },
    });
    await store.dispatch(loginUser(andrei.email, andrei.password));
    // The refused login, the renewal, the repeated login.
    expect(sandbox.stats.count(LOGIN_PATH)).toBe(3);
    expect(store.getState().user.isLogged).toBe(true);
    expect(store.getState().ui.logInErrorCode).toBe('');
  });
});

describe('tokens', () => {
  it('takes a lone access token from any answer and keeps the refresh token', async () => {
    await loggedIn();
    const [, refresh] = await tokens();
    // The answer is a ping, which has nothing to do with login: `accepted` passes each answer body
    // to `keepAnswerTokens`. With no refresh token in the body, the stored one has to survive.
    sandbox.faults.failNext('/v2/ping', 1, {
      status: 200,
      body: { Result: { accessToken: 'only-access' }, StatusCode: 200 },
    });
    await ping();
    expect(await tokens()).toEqual(['only-access', refresh]);
  });

  it('renews an expired access token and hands over the repeated answer', async () => {
    await loggedIn();
    const [oldAccess, oldRefresh] = await tokens();
    // The tokens are read before this line so that both can be compared afterwards: a renewal
    // replaces the refresh token along with the access token.
    sandbox.faults.expireAccessTokens();
    const answer = await getPartnerId();
    expect(answer.Result).toMatchObject({ PartenerId: 500101 });
    const [access, refresh] = await tokens();
    expect(access).not.toBe(oldAccess);
    expect(refresh).not.toBe(oldRefresh);
    expect(sandbox.stats.count(LOGIN_PATH)).toBe(1);
    // The refused request and its repeat; the caller sees just the second answer.
    expect(sandbox.stats.count('/v2/user_partner')).toBe(2);
  });

  it('makes no third attempt when the repeated request is refused again', async () => {
    await loggedIn();
    const refused = { Result: { ExceptionType: 'Denied', Message: 'no' }, StatusCode: 401 };
    // Two failures are queued, one for the first attempt and one for the repeat after a successful
    // renewal. A third attempt would get a normal answer, and the promise would resolve.
    sandbox.faults.failNext('/v2/user_partner', 2, { status: 401, body: refused });
    // The rejection is the server's answer body itself, not an Axios error, because `rejection`
    // unwraps it.
    await expect(getPartnerId()).rejects.toEqual(refused);
    expect(sandbox.stats.count('/v2/user_partner')).toBe(2);
    expect(sandbox.stats.count(LOGIN_PATH)).toBe(1);
    expect(logouts).toBe(0);
  });

  it('logs out on a 401 while no refresh token is stored', async () => {
    await loggedIn();
    // Deleted straight from the fake store, so the session still counts as logged in and only the
    // means to renew is gone.
    await secureStoreFake.deleteItemAsync(REFRESH_TOKEN);
    sandbox.faults.expireAccessTokens();
    await expect(fetchClientCode(500101)).rejects.toHaveProperty('Result.ExceptionType');
    expect(logouts).toBe(1);
    expect(store.getState().user.isLogged).toBe(false);
    // With nothing to renew with, no renewal is even sent.
    expect(sandbox.stats.count(LOGIN_PATH)).toBe(0);
  });

  it('logs out when the renewal is refused with 401', async () => {
    await loggedIn();
    // Unlike the previous case a refresh token exists, so the renewal goes out and it is the
    // sandbox that refuses it.
    await setStorageItem(REFRESH_TOKEN, 'revoked');
    sandbox.faults.expireAccessTokens();
    // Here the rejection is a text starting with "error: ", whereas a refused request rejects with
    // its answer body.
    await expect(getPartnerId()).rejects.toMatch(/^error: /);
    expect(logouts).toBeGreaterThanOrEqual(1);
    expect(store.getState().user.isLogged).toBe(false);
  });

  it('logs out without a stored access token, and still sends the request', async () => {
    // No login precedes this. `readAccessToken` asks for the logout and then returns null rather
    // than throwing, so the request leaves without its `AccessToken` header and the sandbox counts
    // it.
    await expect(getPartnerId()).rejects.toBeDefined();
    expect(logouts).toBeGreaterThanOrEqual(1);
    expect(sandbox.stats.count('/v2/user_partner')).toBe(1);
  });

  // Both run before any login could have stored a token, so asking for a logout here would end a
  // session that is only starting.
  it('does not log out for a login or ping without a token', async () => {
    await ping();
    await logIn(andrei.email, andrei.password);
    expect(logouts).toBe(0);
  });

  it.each([0, 40])(
    'shares one renewal among 20 requests started together (renewal latency %i ms)',
    async (latency) => {
      await loggedIn();
      sandbox.faults.expireAccessTokens();
      // Zero skips the delay, so the renewal may finish while other requests are still being
      // refused; with 40 ms they have time to pile up behind it.
      if (latency) sandbox.faults.latency(latency, LOGIN_PATH);
      // Even positions fetch the client code and odd ones the partner, ten of each, so sharing is
      // shown across different endpoints.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => (i % 2 ? getPartnerId() : fetchClientCode(500101))),
      );
      expect(answers.every((a) => a.Result !== undefined)).toBe(true);
      // Twenty separate renewals would each try to use the same refresh token, although a renewal
      // replaces it.
      expect(sandbox.stats.count(LOGIN_PATH)).toBe(1);
      expect(logouts).toBe(0);
      expect(store.getState().user.isLogged).toBe(true);
    },
  );

  it('fails every waiting request when the shared renewal is refused', async () => {
    await loggedIn();
    await setStorageItem(REFRESH_TOKEN, 'revoked');
    sandbox.faults.expireAccessTokens();
    // `allSettled` waits for all five, where `Promise.all` would stop at the first rejection and
    // hide a request that hangs or succeeds.
    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, () => getPartnerId()));
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    expect(sandbox.stats.count(LOGIN_PATH)).toBe(1);
    expect(store.getState().user.isLogged).toBe(false);
  });
});

describe('redirects and transport failures', () => {
  it('repeats a redirected POST at the new path with the same body', async () => {
    await loggedIn();
    // No slash is written between the two parts, so `API_URL` has to end with one. The target
    // carries its own `app_key`.
    const target = `${Config.API_URL}v2/user/change_password?app_key=${Config.APP_KEY}`;
    sandbox.faults.redirect('/v2/old/change_password', target);
    // `apiPostRequest` sends a text verbatim, so this Base64 text is exactly what has to arrive
    // again at the new path.
    const body = Buffer.from(
      JSON.stringify({ new_password: 'Moved-Pass9', confirm_password: 'Moved-Pass9' }),
    ).toString('base64');
    const answer = await apiPostRequest('/v2/old/change_password', '', body);
    expect(answer).toHaveProperty('Result');
    expect(sandbox.stats.count('/v2/user/change_password')).toBe(1);
    // Logging in with the new password proves that the body survived the redirect; the count above
    // shows only that a request arrived.
    await expect(logIn(andrei.email, 'Moved-Pass9')).resolves.toHaveProperty('Result');
  });

  it('does not follow a redirect to another host', async () => {
    await loggedIn();
    // Another loopback address counts as another host. The call must reject, and the single ping
    // counted is the one that was answered with the redirect.
    sandbox.faults.redirect('/v2/ping', 'http://127.0.0.2:9/v2/ping');
    await expect(ping()).rejects.toBeDefined();
    expect(sandbox.stats.count('/v2/ping')).toBe(1);
  });

  it('turns a dropped connection into "generic_error" for the account loads', async () => {
    await loggedIn();
    // Loads the code once, so that the last check can show a failed reload leaving the old value
    // in place.
    await store.dispatch(getClientCode(500101));
    sandbox.faults.failNext('/v2/client_code', 1, { kind: 'drop' });
    // The `catch` turns the rejection into a value to inspect. A dropped connection has no
    // response, so `rejection` passes on the failure itself, which has no `Result`.
    const failure = await fetchClientCode(500101).catch((e: unknown) => e);
    expect(failure).not.toHaveProperty('Result');
    // The direct call above used up the first queued failure, so the thunk needs one of its own.
    sandbox.faults.failNext('/v2/client_code', 1, { kind: 'drop' });
    await store.dispatch(getClientCode(500101));
    expect(store.getState().ui.logInErrorCode).toBe(GENERIC_ERROR);
    expect(store.getState().user.clientCode).toBe('104512');
  });
});

describe('password change and back office', () => {
  it('changes the password with the Base64 body', async () => {
    await loggedIn();
    // The new password holds for the rest of this test, which is why the final login uses it and
    // not the seeded one.
    await expect(resetPassword('Nou-Parola7', 'Nou-Parola7')).resolves.toEqual({
      hasResult: true,
      errorMessage: undefined,
    });
    // A refusal comes with the server's own text.
    const refused = await resetPassword('kurz', 'kurz');
    expect(refused.hasResult).toBe(false);
    expect(refused.errorMessage).toEqual(expect.any(String));
    await expect(logIn(andrei.email, 'Nou-Parola7')).resolves.toHaveProperty('Result');
  });

  it('reads the FAQ file and posts the back-office forms', async () => {
    // None of these three calls needs a login first.
    await expect(fetchFAQ()).resolves.toBeDefined();
    await expect(restorePassword(andrei.email)).resolves.toHaveProperty('success');
    await expect(postLogin(andrei.email, andrei.password)).resolves.toBeDefined();
  });

  it('fails a back-office form with an error text', async () => {
    // The 500 carries the plain text "down" instead of JSON, and the caller still gets a text
    // starting with "error: ".
    sandbox.faults.failNext('/webapi/account/RecoverPassword', 1, { status: 500, body: 'down' });
    await expect(restorePassword(andrei.email)).rejects.toMatch(/^error: /);
  });
});
