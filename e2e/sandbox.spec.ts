import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

import { sandboxDefaults } from '../src/sandboxDefaults';

// The start command's last step: the sandbox serving a web build; both must answer on one address.
let child: ChildProcess;
let banner = '';

/** Sends `signal` to every process of the group; false once the group is empty. */
const signalGroup = (pgid: number, signal: NodeJS.Signals | 0): boolean => {
  try {
    process.kill(-pgid, signal);
    return true;
  } catch {
    return false;
  }
};

/**
 * Ends the child's whole process group (Node and the transform service tsx starts under it) and
 * waits until none of it is left: SIGTERM, then SIGKILL after `graceMs`.
 */
async function stopGroup(pgid: number, graceMs = 5_000): Promise<void> {
  const killAt = Date.now() + graceMs;
  signalGroup(pgid, 'SIGTERM');
  while (signalGroup(pgid, Date.now() > killAt ? 'SIGKILL' : 0)) {
    if (Date.now() > killAt + 2_000) throw new Error(`process group ${pgid} outlived SIGKILL`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test.beforeAll(async () => {
  // Node itself, not `npx tsx`, and in a group of its own, so that one signal reaches every
  // process of the sandbox.
  child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--web-root', 'dist-e2e'],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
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

test.afterAll(async () => {
  if (child?.pid) await stopGroup(child.pid);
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
