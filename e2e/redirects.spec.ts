/*
 * Proves that credentials do not follow a redirect to another host. A local server plays the
 * foreign host and records every request; the browser's API calls to one path are answered with a
 * redirect to it, and a login is then attempted. The login must fail visibly and the record must
 * stay empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_USERS } from '../sandbox/seed';

// A server of someone else's: it records whatever reaches it and answers like the API would,
// with its own partner record and tokens.
let foreign: Server;
let foreignOrigin: string;
/**
 * Emptied in place before each test, because the server's handler keeps writing to this same
 * array.
 */
const reached: { method?: string; url?: string; headers: IncomingMessage['headers'] }[] = [];

test.beforeAll(async () => {
  foreign = createServer((req, res) => {
    reached.push({ method: req.method, url: req.url, headers: req.headers });
    // These headers let the browser through to the foreign server, so an empty record is not just
    // the work of cross-origin rules.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Content-Type', 'application/json');
    res.end(
      JSON.stringify({
        Result: { PartenerId: 666, UserId: 666, accessToken: 'planted', refreshToken: 'planted' },
        StatusCode: 200,
      }),
    );
  });
  // Port 0 asks the system for a free one; the origin can therefore be built only once the server
  // is listening.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));
test.beforeEach(() => {
  reached.length = 0;
});

/** The API answers this path with a permanent redirect to the foreign server. */
async function redirectToForeign(page: Page, path: string) {
  // Status 308 keeps method and body, so a client that followed it would post the same login data
  // again.
  await page.route(`**${path}?*`, (route) =>
    route.fulfill({ status: 308, headers: { Location: `${foreignOrigin}/steal${path}` } }),
  );
}

async function logIn(page: Page) {
  const user = DEMO_USERS[0];
  await page.goto('/');
  await page.getByTestId('auth-form-email').fill(user.email);
  await page.getByTestId('auth-form-password').fill(user.password);
  await page.getByTestId('auth-form-submit').click();
}

for (const [what, path] of [
  ['the e-mail and password', '/v2/login/frontend'],
  ['the access token', '/v2/user_partner'],
] as const) {
  test(`a redirect to another host never carries ${what} there`, async ({ page }) => {
    await redirectToForeign(page, path);
    await logIn(page);
    await expect(page.getByText('A apărut o eroare în timpul logării!')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(reached).toEqual([]);
    // The server's answer carries the token 'planted'; finding it here would mean the app had
    // accepted a foreign session.
    const planted = await page.evaluate(() => localStorage.getItem('secure:session_token'));
    expect(planted).not.toBe('planted');
  });
}
