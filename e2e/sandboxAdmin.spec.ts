import { expect, test } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ADMIN_HEADER } from '../sandbox/routes/admin';

// A page of another origin in the developer's browser tries to switch the sandbox's faults.
const PROBE = '/v2/probe-from-a-foreign-page';

let foreign: Server;
let foreignOrigin: string;

function attackPage(sandbox: string): string {
  const body = JSON.stringify({ path: PROBE, n: 5, status: 503 });
  return `<!doctype html><html><body><script>
const sandbox = ${JSON.stringify(sandbox)};
const body = ${JSON.stringify(body)};
async function attempt(run) {
  try { await run(); return 'sent'; } catch (e) { return 'blocked'; }
}
window.outcome = (async () => ({
  simplePost: await attempt(() => fetch(sandbox + '/__admin/fail', { method: 'POST', mode: 'no-cors', body })),
  jsonPost: await attempt(() => fetch(sandbox + '/__admin/fail', {
    method: 'POST', headers: { 'Content-Type': 'application/json', '${ADMIN_HEADER}': '1' }, body })),
  readStats: await attempt(async () => (await fetch(sandbox + '/__admin/stats')).json()),
}))();
</script></body></html>`;
}

test.beforeAll(async ({ baseURL }) => {
  foreign = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(attackPage(baseURL!));
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

test('a page of another origin cannot switch or read the fault switches', async ({
  page,
  request,
}) => {
  await page.goto(`${foreignOrigin}/`);
  const outcome = await page.evaluate(() => (window as unknown as { outcome: unknown }).outcome);

  // The simple request goes out (its answer is opaque) and is refused; the others never leave
  // the browser, since their preflight gets no CORS answer.
  expect.soft(outcome).toEqual({ simplePost: 'sent', jsonPost: 'blocked', readStats: 'blocked' });
  const probe = await request.get(PROBE);
  expect(probe.status()).toBe(404);

  // The admin routes still work for a loopback tool that sends what they ask.
  const stats = await request.get('/__admin/stats', { headers: { [ADMIN_HEADER]: '1' } });
  expect(stats.ok()).toBe(true);
  expect(await stats.json()).toHaveProperty([PROBE]);
});
