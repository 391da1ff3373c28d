import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

import { sandboxDefaults } from '../src/sandboxDefaults';

// The start command's last step: the sandbox serving a web build; both must answer on one address.
let child: ChildProcess;
let banner = '';

test.beforeAll(async () => {
  child = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', '0', '--web-root', 'dist-e2e'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no banner: ${banner}`)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      banner += chunk.toString();
      if (banner.includes('demo logins') && /mentenanta@/.test(banner)) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
});

test.afterAll(() => {
  child?.kill('SIGTERM');
});

test('the sandbox prints its address and the demo logins, and serves app and API there', async ({
  request,
}) => {
  const origin = /sandbox at (http:\/\/127\.0\.0\.1:\d+)/.exec(banner)?.[1];
  expect(origin).toBeTruthy();
  expect(banner).toMatch(/andrei\.popescu@orvi\.example \/ \S+/);

  const page = await request.get(`${origin}/`);
  expect(page.ok()).toBe(true);
  expect(await page.text()).toContain('<div id="root">');

  const ping = await request.get(`${origin}/v2/ping?app_key=${sandboxDefaults.APP_KEY}`);
  expect(ping.ok()).toBe(true);
  expect(await ping.json()).toHaveProperty('StatusCode');
});
