/*
 * Exercises the sandbox's fault switches, its admin routes and its CORS answers over real HTTP.
 * Faults are set either directly on the sandbox object or through the admin routes, and a ping
 * then shows whether they took effect. One server serves all the tests, so switches and counters
 * are cleared before each.
 */
import type { AxiosInstance } from 'axios';

import type { Sandbox } from './server';
import { ADMIN_HEADER, admin, login, openSandbox, withKey } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  ({ sandbox, http } = await openSandbox());
});
afterAll(() => sandbox.close());
// The reset doesn't bring expired tokens back, so a test that needs a token logs in itself.
beforeEach(() => {
  sandbox.faults.reset();
  sandbox.stats.reset();
});

/**
 * Error statuses resolve like any other answer, so tests read `status`; only a broken connection
 * rejects.
 */
const ping = () => http.get(withKey('/v2/ping'));

describe('fault switches', () => {
  it('failNext with a status and body fails exactly n requests of the path', async () => {
    const body = { Result: { ExceptionType: 'X.Boom', Message: 'boom' }, StatusCode: 503 };
    sandbox.faults.failNext('/v2/ping', 2, { status: 503, body });
    expect((await ping()).data).toEqual(body);
    expect((await ping()).status).toBe(503);
    expect((await ping()).status).toBe(200);
    // Requests are counted before a failure is applied, so the two failed ones count too: 2 + 1 =
    // 3.
    expect(sandbox.stats.count('/v2/ping')).toBe(3);
  });

  it('failNext notJson answers a body that is not JSON', async () => {
    sandbox.faults.failNext('/v2/ping', 1, { kind: 'notJson' });
    const res = await ping();
    // 502 is the default when the failure names no status.
    expect(res.status).toBe(502);
    expect(() => JSON.parse(String(res.data))).toThrow();
  });

  it('failNext drop destroys the connection', async () => {
    sandbox.faults.failNext('/v2/ping', 1, { kind: 'drop' });
    // A destroyed socket can surface under different error codes, so any of these will do.
    await expect(ping()).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNRESET|ERR_BAD_RESPONSE|EPIPE/),
    });
    expect((await ping()).status).toBe(200);
  });

  it('redirect answers 308 with the Location the given number of times', async () => {
    sandbox.faults.redirect('/v2/ping', '/v2/ping?moved=1', 1);
    // Without `maxRedirects: 0` the client would follow the Location and the 308 would never be
    // seen.
    const res = await http.get(withKey('/v2/ping'), { maxRedirects: 0 });
    expect(res.status).toBe(308);
    expect(res.headers.location).toBe('/v2/ping?moved=1');
    expect((await http.get(withKey('/v2/ping'), { maxRedirects: 0 })).status).toBe(200);
  });

  it('latency delays only the chosen path', async () => {
    sandbox.faults.latency(150, '/v2/ping');
    const t0 = Date.now();
    await ping();
    // Timers and clock may disagree slightly, hence 140 for a delay of 150.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    const t1 = Date.now();
    await http.get('/storage/FAQ/faq.json');
    expect(Date.now() - t1).toBeLessThan(140);
  });

  it('counts one renewal', async () => {
    const { refreshToken } = await login(http);
    await http.post('/v2/login/frontend', undefined, { headers: { RefreshToken: refreshToken } });
    // The count covers the path, not the kind of request: the login and the renewal both post
    // here, giving 2.
    expect(sandbox.stats.count('/v2/login/frontend')).toBe(2);
  });
});

describe('admin routes', () => {
  it('switch faults over HTTP from a loopback client', async () => {
    expect(
      (await admin(http, '/__admin/fail', { path: '/v2/ping', n: 1, status: 500 })).status,
    ).toBe(200);
    // This uses up the single queued failure.
    expect((await ping()).status).toBe(500);
    const { accessToken } = await login(http);
    // Expiry reaches only tokens already issued, so the login has to come first.
    await admin(http, '/__admin/expire-tokens', {});
    expect(
      (await http.get(withKey('/v2/user_partner'), { headers: { AccessToken: accessToken } }))
        .status,
    ).toBe(401);
    const stats = await admin(http, '/__admin/stats');
    // Admin requests aren't counted, and this test pinged once.
    expect(stats.data['/v2/ping']).toBe(1);
    // Leaving out `n` is refused, not taken as 1.
    expect((await admin(http, '/__admin/fail', { path: '/v2/ping' })).status).toBe(400);
  });

  // What a web page, or a page of a rebound host name, can send: none of it switches anything.
  const failPing = JSON.stringify({ path: '/v2/ping', n: 1, status: 500 });
  // The body is valid in every row, so the headers alone decide. The first two rows show the order
  // of checks: text/plain without the admin header gets 403, and with it 415. The last row shows
  // that the whole host name is compared, not just its beginning.
  it.each<[string, Record<string, string>, number]>([
    ['a text/plain body (a simple cross-site request)', { 'Content-Type': 'text/plain' }, 403],
    [
      'a text/plain body with the admin header',
      { 'Content-Type': 'text/plain', [ADMIN_HEADER]: '1' },
      415,
    ],
    [
      'a form body',
      { 'Content-Type': 'application/x-www-form-urlencoded', [ADMIN_HEADER]: '1' },
      415,
    ],
    ['JSON without the admin header', { 'Content-Type': 'application/json' }, 403],
    [
      'JSON with the admin header under a foreign host name',
      { 'Content-Type': 'application/json', [ADMIN_HEADER]: '1', Host: 'evil.example:8080' },
      403,
    ],
    [
      'JSON with the admin header under a host name that only starts like loopback',
      { 'Content-Type': 'application/json', [ADMIN_HEADER]: '1', Host: '127.0.0.1.evil.example' },
      403,
    ],
  ])('refuses %s', async (_label, headers, status) => {
    const res = await http.post('/__admin/fail', failPing, { headers });
    expect(res.status).toBe(status);
    // Had the refused call queued its failure, this ping would answer 500.
    expect((await ping()).status).toBe(200);
  });

  // Reading is held to the same header and host checks as switching; the second request has the
  // header and fails on its host alone.
  it('refuses to show the counts without the admin header or under a foreign host name', async () => {
    expect((await http.get('/__admin/stats')).status).toBe(403);
    expect(
      (await http.get('/__admin/stats', { headers: { [ADMIN_HEADER]: '1', Host: 'evil.example' } }))
        .status,
    ).toBe(403);
  });

  it('takes the loopback host names with or without a port', async () => {
    // Covers a bare address, a name with a port, bracketed IPv6 and upper case, since host names
    // ignore case.
    for (const host of ['127.0.0.1', 'localhost:8080', '[::1]:9000', 'LOCALHOST']) {
      const res = await http.get('/__admin/stats', {
        headers: { [ADMIN_HEADER]: '1', Host: host },
      });
      expect(res.status).toBe(200);
    }
  });

  // The custom admin header makes a browser send a preflight first, and without these answer
  // headers it doesn't go on to the real request.
  it('sends no CORS headers, so no other origin reads or preflights it', async () => {
    const preflight = await http.options('/__admin/fail', {
      headers: {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': `content-type,${ADMIN_HEADER}`,
      },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
    // The request itself is answered, but without an allow-origin header a browser keeps the
    // answer from the page.
    const read = await admin(http, '/__admin/stats', undefined, { Origin: 'http://evil.example' });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('CORS', () => {
  it('allows any origin with the custom headers', async () => {
    // A preflight carries neither app key nor token, so it has to be answered without them.
    const res = await http.options('/v2/user_partner', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accesstoken,contenttype',
      },
    });
    // The caller's own origin comes back, not a wildcard.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/AccessToken/);
  });
});
