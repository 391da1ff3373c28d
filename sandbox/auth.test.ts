/*
 * Tests the sandbox server's login, application key, tokens, partner scope and password change
 * over HTTP. One sandbox serves all the tests, while a clock held here decides what time it
 * believes it is. Before each test the clock and the faults go back to their starting state.
 * Refused requests are read as ordinary answers, so a test checks both the status and the error
 * body.
 */
import type { AxiosInstance } from 'axios';

import { EXCEPTION } from './envelope';
import type { Sandbox } from './server';
import { ANDREI, b64, IOANA, login, MAINTENANCE, openSandbox, withKey } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;
/**
 * The server reads this variable through the function passed to openSandbox, so assigning a new
 * date moves its time without any waiting.
 */
let clock = new Date('2026-03-12T10:00:00');

beforeAll(async () => {
  // Tokens live for 60 seconds of the clock above, not of real time, so a slow run does not expire
  // them.
  ({ sandbox, http } = await openSandbox({ now: () => clock, accessTokenTtlMs: 60_000 }));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  clock = new Date('2026-03-12T10:00:00');
  sandbox.faults.reset();
});

/**
 * Renewal posts no body and no application key; the refresh token travels in a header. Called
 * without an argument it sends no such header, which is the missing-token case.
 */
const renew = (refreshToken?: string) =>
  http.post('/v2/login/frontend', undefined, {
    headers: refreshToken ? { RefreshToken: refreshToken } : {},
  });

describe('login', () => {
  it('answers both tokens in Result', async () => {
    const res = await http.post(withKey('/v2/login/frontend'), {
      username: ANDREI.email,
      password: ANDREI.password,
    });
    expect(res.status).toBe(200);
    expect(res.data.StatusCode).toBe(200);
    expect(res.data.Result.accessToken).toEqual(expect.any(String));
    expect(res.data.Result.refreshToken).toEqual(expect.any(String));
  });

  // The two refusals differ in status as well as type: 400 for a known user with a wrong password,
  // 401 for an unknown one. The message is checked only where the row gives one.
  it.each([
    ['wrong password', ANDREI.email, 'nope', 400, EXCEPTION.authentication, undefined],
    ['unknown user', 'nimeni@orvi.example', 'x', 401, EXCEPTION.userNotFound, 'User not found!'],
  ])('%s', async (_name, username, password, status, type, message) => {
    const res = await http.post(withKey('/v2/login/frontend'), { username, password });
    expect(res.status).toBe(status);
    expect(res.data.Result.ExceptionType).toBe(type);
    if (message) expect(res.data.Result.Message).toBe(message);
  });

  // A client that looks only at the HTTP status would take this for a successful login; the
  // failure is in the body.
  it('the maintenance account gets StatusCode 500 inside an HTTP 200 answer', async () => {
    const res = await http.post(withKey('/v2/login/frontend'), {
      username: MAINTENANCE.email,
      password: MAINTENANCE.password,
    });
    expect(res.status).toBe(200);
    expect(res.data.StatusCode).toBe(500);
  });
});

describe('application key', () => {
  it.each([
    ['missing', '/v2/user_partner'],
    ['wrong', '/v2/user_partner?app_key=00FF'],
  ])('%s key is refused with 403 and an error body, even with a valid token', async (_n, path) => {
    // With a valid token in the request, the 403 can only be about the key.
    const { accessToken } = await login(http);
    const res = await http.get(path, { headers: { AccessToken: accessToken } });
    expect(res.status).toBe(403);
    expect(res.data.Result.ExceptionType).toBe(EXCEPTION.appKey);
  });

  it('is not needed for renewal or download', async () => {
    const { accessToken, refreshToken } = await login(http);
    expect((await renew(refreshToken)).status).toBe(200);
    // The invoice has to belong to the partner who is logged in, since partner data is scoped to
    // the account.
    const doc = sandbox.state.invoices.find((i) => i.PartenerId === 500101)!.idDoc;
    const pdf = await http.get(`/v2/download/${doc}`, {
      headers: { AccessToken: accessToken },
      responseType: 'arraybuffer',
    });
    expect(pdf.status).toBe(200);
    // A PDF file begins with these five characters, so this tells a real document from an error
    // body sent with status 200.
    expect(Buffer.from(pdf.data).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('access and refresh tokens', () => {
  it.each([
    ['missing', undefined],
    ['unknown', 'not-a-token'],
  ])('%s access token: 401 with an error body that is not "User not found!"', async (_n, token) => {
    const res = await http.get(withKey('/v2/user_partner'), {
      headers: token ? { AccessToken: token } : {},
    });
    expect(res.status).toBe(401);
    expect(res.data.Result.ExceptionType).toEqual(expect.any(String));
    // The unknown-user login also answers 401, so this text is what keeps a bad token apart from a
    // user who does not exist.
    expect(res.data.Result.Message).not.toBe('User not found!');
  });

  it('access tokens expire after the configured time', async () => {
    const { accessToken } = await login(http);
    const get = () =>
      http.get(withKey('/v2/user_partner'), { headers: { AccessToken: accessToken } });
    expect((await get()).status).toBe(200);
    // One second past the lifetime: a token issued at 10:00:00 ends at 10:01:00, and the server
    // now reads 10:01:01.
    clock = new Date(clock.getTime() + 61_000);
    const res = await get();
    expect(res.status).toBe(401);
    expect(res.data.Result.ExceptionType).toBe(EXCEPTION.tokenExpired);
  });

  it('refresh tokens rotate: each works once, the new access token works', async () => {
    const first = await login(http);
    const renewed = await renew(first.refreshToken);
    expect(renewed.status).toBe(200);
    const { accessToken, refreshToken } = renewed.data.Result;
    expect(refreshToken).not.toBe(first.refreshToken);
    expect(
      (await http.get(withKey('/v2/user_partner'), { headers: { AccessToken: accessToken } }))
        .status,
    ).toBe(200);
    // The first token was spent on the renewal above, so using it again is refused just like an
    // unknown or a missing one.
    expect((await renew(first.refreshToken)).status).toBe(401);
    expect((await renew('unknown')).status).toBe(401);
    expect((await renew()).status).toBe(401);
    // Runs last to show that the refused attempts did not cancel the current refresh token.
    expect((await renew(refreshToken)).status).toBe(200);
  });

  it('expireAccessTokens() invalidates access tokens but keeps refresh tokens', async () => {
    const { accessToken, refreshToken } = await login(http);
    // The clock stands still here, so the token is within its 60 seconds and the 401 comes from
    // this call alone.
    sandbox.faults.expireAccessTokens();
    expect(
      (await http.get(withKey('/v2/user_partner'), { headers: { AccessToken: accessToken } }))
        .status,
    ).toBe(401);
    expect((await renew(refreshToken)).status).toBe(200);
  });
});

describe('partner scope', () => {
  // The login is the same in the three rows and only the requested partner changes, so the status
  // depends on whether that partner belongs to the account.
  it.each([
    ['own account', 500101, 200],
    ['secondary account', 500103, 200],
    ['another user', 500201, 403],
  ])('%s', async (_n, partnerId, status) => {
    const { accessToken } = await login(http);
    const res = await http.get(
      withKey(
        `/v2/invoices_by_partner_id?partner_id=${partnerId}&date_min=2010-01-01&date_max=2026-07-12`,
      ),
      {
        headers: { AccessToken: accessToken },
      },
    );
    expect(res.status).toBe(status);
    if (status === 403) expect(res.data.Result.ExceptionType).toBe(EXCEPTION.forbidden);
  });

  it('lists the secondary accounts only for the own user id', async () => {
    const { accessToken } = await login(http);
    const own = await http.get(withKey('/v2/conturi_secundare?id_user_principal=1001'), {
      headers: { AccessToken: accessToken },
    });
    // The user's own partner, 500101, is not in the list; it holds the secondary accounts alone,
    // in this order.
    expect(
      own.data.Result.ConturiSecundare.map((a: { PartenerId: number }) => a.PartenerId),
    ).toEqual([500102, 500103]);
    const other = await http.get(withKey('/v2/conturi_secundare?id_user_principal=1002'), {
      headers: { AccessToken: accessToken },
    });
    expect(other.status).toBe(403);
  });
});

describe('change password', () => {
  // Takes the body already encoded: callers pass the JSON of both passwords in base64, not a plain
  // object.
  const change = (token: string, body: string) =>
    http.post(withKey('/v2/user/change_password'), body, {
      headers: { AccessToken: token, 'Content-Type': 'application/json' },
    });

  it.each([
    ['different confirmation', 'Parola-Noua1', 'Parola-Noua2'],
    ['no digit or capital', 'parolanoua', 'parolanoua'],
  ])('refuses %s with error.message', async (_n, a, b) => {
    const { accessToken } = await login(http, IOANA.email, IOANA.password);
    const res = await change(
      accessToken,
      b64(JSON.stringify({ new_password: a, confirm_password: b })),
    );
    // A refusal is told by its body, with error.message present and no Result, so a client has to
    // look there.
    expect(res.data.error.message).toEqual(expect.any(String));
    expect(res.data.Result).toBeUndefined();
  });

  // The sandbox is shared, so the new password can outlast this test. The refused cases above log
  // in with the original one and must stay before it.
  it('changes the password for the API and the back office', async () => {
    const { accessToken } = await login(http, IOANA.email, IOANA.password);
    const encoded = b64(
      JSON.stringify({ new_password: 'Parola-Noua1', confirm_password: 'Parola-Noua1' }),
    );
    // axios sends a non-JSON text as a JSON string; the server accepts both forms.
    const res = await change(accessToken, encoded);
    expect(res.data.Result).toBeTruthy();
    const relog = await http.post(withKey('/v2/login/frontend'), {
      username: IOANA.email,
      password: 'Parola-Noua1',
    });
    expect(relog.status).toBe(200);
    // The back office takes form fields with bracketed names where the API takes JSON. Logging in
    // to both shows that they share one password.
    const form = new FormData();
    form.append('LoginForm[username]', IOANA.email);
    form.append('LoginForm[password]', 'Parola-Noua1');
    const bo = await http.post('/webapi/account/postLogin', form);
    expect(bo.data.status).toBe(true);
  });
});

describe('back office', () => {
  it.each([
    [ANDREI.email, true],
    ['necunoscut@orvi.example', false],
  ])('RecoverPassword for %s answers success %s', async (email, success) => {
    const form = new FormData();
    form.append('email', email);
    const res = await http.post('/webapi/account/RecoverPassword', form);
    expect(res.data.success).toBe(success);
  });

  it('postLogin with a wrong password answers a data text and no true status', async () => {
    const form = new FormData();
    form.append('LoginForm[username]', ANDREI.email);
    form.append('LoginForm[password]', 'gresit');
    const res = await http.post('/webapi/account/postLogin', form);
    // Accepts false as well as a missing status, since a client should go by true alone.
    expect(res.data.status).not.toBe(true);
    expect(res.data.data).toEqual(expect.any(String));
  });
});
