import type { AxiosInstance } from 'axios';

import type { Sandbox } from './server';
import { login, openSandbox, withKey } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  ({ sandbox, http } = await openSandbox());
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.faults.reset();
  sandbox.stats.reset();
});

const ping = () => http.get(withKey('/v2/ping'));

describe('fault switches', () => {
  it('failNext with a status and body fails exactly n requests of the path', async () => {
    const body = { Result: { ExceptionType: 'X.Boom', Message: 'boom' }, StatusCode: 503 };
    sandbox.faults.failNext('/v2/ping', 2, { status: 503, body });
    expect((await ping()).data).toEqual(body);
    expect((await ping()).status).toBe(503);
    expect((await ping()).status).toBe(200);
    expect(sandbox.stats.count('/v2/ping')).toBe(3);
  });

  it('failNext notJson answers a body that is not JSON', async () => {
    sandbox.faults.failNext('/v2/ping', 1, { kind: 'notJson' });
    const res = await ping();
    expect(res.status).toBe(502);
    expect(() => JSON.parse(String(res.data))).toThrow();
  });

  it('failNext drop destroys the connection', async () => {
    sandbox.faults.failNext('/v2/ping', 1, { kind: 'drop' });
    await expect(ping()).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNRESET|ERR_BAD_RESPONSE|EPIPE/),
    });
    expect((await ping()).status).toBe(200);
  });

  it('redirect answers 308 with the Location the given number of times', async () => {
    sandbox.faults.redirect('/v2/ping', '/v2/ping?moved=1', 1);
    const res = await http.get(withKey('/v2/ping'), { maxRedirects: 0 });
    expect(res.status).toBe(308);
    expect(res.headers.location).toBe('/v2/ping?moved=1');
    expect((await http.get(withKey('/v2/ping'), { maxRedirects: 0 })).status).toBe(200);
  });

  it('latency delays only the chosen path', async () => {
    sandbox.faults.latency(150, '/v2/ping');
    const t0 = Date.now();
    await ping();
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    const t1 = Date.now();
    await http.get('/storage/FAQ/faq.json');
    expect(Date.now() - t1).toBeLessThan(140);
  });

  it('counts one renewal', async () => {
    const { refreshToken } = await login(http);
    await http.post('/v2/login/frontend', undefined, { headers: { RefreshToken: refreshToken } });
    expect(sandbox.stats.count('/v2/login/frontend')).toBe(2);
  });
});

describe('admin routes', () => {
  it('switch faults over HTTP from a loopback client', async () => {
    expect((await http.post('/__admin/fail', { path: '/v2/ping', n: 1, status: 500 })).status).toBe(
      200,
    );
    expect((await ping()).status).toBe(500);
    const { accessToken } = await login(http);
    await http.post('/__admin/expire-tokens', {});
    expect(
      (await http.get(withKey('/v2/user_partner'), { headers: { AccessToken: accessToken } }))
        .status,
    ).toBe(401);
    const stats = await http.get('/__admin/stats');
    expect(stats.data['/v2/ping']).toBe(1);
    expect((await http.post('/__admin/fail', { path: '/v2/ping' })).status).toBe(400);
  });
});

describe('CORS', () => {
  it('allows any origin with the custom headers', async () => {
    const res = await http.options('/v2/user_partner', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accesstoken,contenttype',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/AccessToken/);
  });
});
