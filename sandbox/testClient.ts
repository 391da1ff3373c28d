/*
 * Starts a sandbox for a test and provides the requests most tests need. A test opens the sandbox,
 * logs in through the returned client, and sends the access token itself with each later call. The
 * client returns error statuses as normal answers, so tests must check the status.
 */
import { create, type AxiosInstance } from 'axios';

import { sandboxDefaults } from '../src/sandboxDefaults';
import { ADMIN_HEADER } from './routes/admin';
import { DEMO_USERS, startSandbox, type Sandbox, type SandboxOptions } from './server';

export const APP_KEY = sandboxDefaults.APP_KEY;
/**
 * Taken by position, so these names depend on the order of the demo users.
 */
export const [ANDREI, IOANA, MIHAI, MAINTENANCE] = DEMO_USERS;

/** A sandbox on a free port and an axios client that never throws on status. */
export async function openSandbox(
  opts: SandboxOptions = {},
): Promise<{ sandbox: Sandbox; http: AxiosInstance }> {
  // The caller's options come last and can replace the free port or the missing web root.
  const sandbox = await startSandbox({ port: 0, webRoot: null, ...opts });
  const http = create({
    baseURL: sandbox.origin,
    validateStatus: () => true,
    adapter: 'http',
  });
  return { sandbox, http };
}

export const withKey = (path: string): string =>
  `${path}${path.includes('?') ? '&' : '?'}app_key=${APP_KEY}`;

export async function login(http: AxiosInstance, email = ANDREI.email, password = ANDREI.password) {
  const res = await http.post(withKey('/v2/login/frontend'), { username: email, password });
  return res.data.Result as { accessToken: string; refreshToken: string };
}

export { ADMIN_HEADER } from './routes/admin';

/** An admin request as the sandbox wants it: JSON body (POST) and the admin header. */
export function admin(
  http: AxiosInstance,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  // Spread last, so a test can override the admin header.
  const adminHeaders = { [ADMIN_HEADER]: '1', ...headers };
  return body === undefined
    ? http.get(path, { headers: adminHeaders })
    : http.post(path, body, { headers: { ...adminHeaders, 'Content-Type': 'application/json' } });
}

export const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
