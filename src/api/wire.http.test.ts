/**
 * What goes over the wire, seen by a tiny local server: exact addresses, headers and bodies.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decode } from 'base-64';

import { Config, pointConfigAt } from '@/config';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { fetchClientCode, refreshToken, resetPassword } from './auth';
import { apiGetRequest } from './requests';
import { REFRESH_TOKEN, SESSION_TOKEN } from './constants';
import { setLogoutHandler } from './sessionEvents';
import { getStorageItem, setStorageItem } from './tokens';

/**
 * One request as the server received it; Node gives header names in lower case, hence the spelling
 * in the expectations.
 */
type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

let server: Server;
let seen: Seen[];
/**
 * The server looks this variable up for every request, so a test can replace the answer while the
 * server is running.
 */
let reply: (req: Seen) => { status: number; body: unknown; headers?: Record<string, string> };
const logout = jest.fn();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // The body may arrive in several chunks, so the request is recorded only at 'end', when the
    // text is complete.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the answer goes out, so a test that has awaited its call finds the entry
      // here.
      seen.push(entry);
      const { status, body: out, headers } = reply(entry);
      // The answer's own headers come last and can add to the default or override it; the redirect
      // test adds Location this way.
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(JSON.stringify(out));
    });
  });
  // The port is chosen by the system and can be read only once the server is listening, so the
  // configuration waits for that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pointConfigAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  seen = [];
  reply = () => ({ status: 200, body: { Result: {}, StatusCode: 200 } });
  secureStoreFake.__reset();
  logout.mockReset();
  setLogoutHandler(logout);
  // No session id is stored and this tab holds none, so sessionStanding compares null with null
  // and answers 'ours'. That is why these tokens may be used without a login.
  await setStorageItem(SESSION_TOKEN, 'access-1');
  await setStorageItem(REFRESH_TOKEN, 'refresh-1');
});

it('sends a GET to the path with the key, the parameter and the three headers', async () => {
  await fetchClientCode(4711);
  expect(seen).toHaveLength(1);
  const [req] = seen;
  expect(req.method).toBe('GET');
  expect(req.url).toBe(`/v2/client_code?app_key=${Config.APP_KEY}&partner_id=4711`);
  expect(req.headers.accept).toBe('application/json');
  // The name has no hyphen, so this is a separate header from the standard content-type.
  expect(req.headers.contenttype).toBe('application/json');
  expect(req.headers.accesstoken).toBe('access-1');
});

it('keeps a hostile id inside its own parameter', async () => {
  await fetchClientCode('1&app_key=x');
  // The server sees only path and query, so a dummy host completes the address for parsing. An
  // unescaped "&" would make the list hold two values, the real key and "x".
  expect(new URL(seen[0].url, 'http://h').searchParams.getAll('app_key')).toEqual([Config.APP_KEY]);
});

it('sends the change-password text verbatim as a JSON-typed body', async () => {
  await resetPassword('Parolă nouă1', 'Parolă nouă1');
  const [req] = seen;
  expect(req.method).toBe('POST');
  expect(req.url).toBe(`/v2/user/change_password?app_key=${Config.APP_KEY}`);
  expect(req.headers['content-type']).toMatch(/^application\/json/);
  expect(req.headers.accept).toBeUndefined();
  expect(req.headers.accesstoken).toBe('access-1');
  // The body is Base64 text, although its content type says JSON.
  expect(req.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
  // decode gives one character per byte. Turning those back into bytes and reading them as UTF-8
  // restores letters such as "ă", which takes two bytes.
  const json = Buffer.from(decode(req.body), 'latin1').toString('utf8');
  expect(json).toBe('{"new_password":"Parolă nouă1","confirm_password":"Parolă nouă1"}');
});

it('renews tokens without the application key and without the access token', async () => {
  reply = () => ({
    status: 200,
    body: { Result: { accessToken: 'access-2', refreshToken: 'refresh-2' }, StatusCode: 200 },
  });
  await refreshToken();
  const [req] = seen;
  expect(req.method).toBe('POST');
  expect(req.url).toBe('/v2/login/frontend');
  expect(req.headers.refreshtoken).toBe('refresh-1');
  expect(req.headers.accesstoken).toBeUndefined();
  // refreshToken does not wait for its writes; this read sees them because storage runs operations
  // in the order issued.
  expect(await getStorageItem(SESSION_TOKEN)).toBe('access-2');
  expect(await getStorageItem(REFRESH_TOKEN)).toBe('refresh-2');
});

// Both statuses make the renewal fail, but only 401 asks for the logout. The failure thrown is a
// plain string, not an Error, so toMatch can test it directly.
it.each([
  [401, 1],
  [500, 0],
])('a renewal answered %i fails with an error text (logout sent %i times)', async (status, n) => {
  reply = () => ({ status, body: { Result: null } });
  await expect(refreshToken()).rejects.toMatch(/^error: /);
  expect(logout).toHaveBeenCalledTimes(n);
  expect(await getStorageItem(SESSION_TOKEN)).toBe('access-1');
});

it('follows a redirect to another address on the API host with its query', async () => {
  // Config is shared by the tests in this file, so the address is put back in the finally block
  // even after a failure.
  const base = Config.API_URL;
  const origin = new URL(base).origin;
  Config.API_URL = `${origin}/api/`;
  const moved = `/moved?app_key=${Config.APP_KEY}&partner_id=7`;
  // Only addresses under /api/ are redirected. The moved one gets a normal answer; otherwise the
  // client would be sent round in a loop.
  reply = (req) =>
    req.url.startsWith('/api/')
      ? { status: 308, body: {}, headers: { Location: `${origin}${moved}` } }
      : { status: 200, body: { Result: {}, StatusCode: 200 } };
  try {
    await apiGetRequest('/v2/client_code', '&partner_id=7');
  } finally {
    Config.API_URL = base;
  }
  // The second address equals Location exactly, so the key and the parameter are not appended
  // again on the way.
  expect(seen.map((r) => r.url)).toEqual([
    `/api/v2/client_code?app_key=${Config.APP_KEY}&partner_id=7`,
    moved,
  ]);
});
