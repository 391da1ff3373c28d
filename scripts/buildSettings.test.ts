/**
 * Two web exports with different build settings, one after the other on the same Metro cache
 * (a fresh one, not the developer's): each bundle carries its own settings, and neither, being a
 * production build, holds any of the sandbox's values.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

import settingNames from '../src/settingNames.json';
import { SANDBOX_HOST, sandboxDefaults } from '../src/sandboxDefaults';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'orvi-build-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A complete production setting set whose values all carry `tag`. */
function settings(tag: string): Record<string, string> {
  const values: Record<string, string> = {
    API_URL: `https://api.${tag}.example/`,
    RECOVER_PW_URL: `https://backoffice.${tag}.example/webapi`,
    FAQ_URL: `https://site.${tag}.example/storage/FAQ/faq.json`,
    APP_KEY: `KEY-${tag.toUpperCase()}-0123456789ABCDEF`,
    USERNAME: `svc-${tag}`,
    PASSWORD: `pw-${tag}-0123456789`,
    ENVIRONMENT: 'prod',
    PAYMENT_CONFIG_URL: `https://site.${tag}.example/storage/FAQ/paymentURL.json`,
    CUSTOMER_ACCOUNT_URL: `https://account.${tag}.example/login`,
    MARKETING_SITE_URL: `https://site.${tag}.example`,
    CALL_CENTER_PHONE: `0800-${tag}`,
    COMPLAINTS_EMAIL: `complaints@${tag}.example`,
    PAYMENT_PROCESSOR_URL: `pay.${tag}.example`,
  };
  assert.deepEqual(Object.keys(values).sort(), [...settingNames].sort());
  return values;
}

/** Exports the web app with these settings and gives the text of its JavaScript. */
async function exportWith(values: Record<string, string>, name: string): Promise<string> {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  for (const [key, value] of Object.entries(values)) env[`EXPO_PUBLIC_${key}`] = value;
  // Metro keeps its cache under the temporary directory: one of the test's own, shared by both.
  Object.assign(env, { TMPDIR: path.join(work, 'tmp'), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  mkdirSync(path.join(work, 'tmp'), { recursive: true });
  const out = path.join(work, name);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    maxBuffer: 16 * 1024 * 1024,
  });
  const js = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(js, file), 'utf8'))
    .join('\n');
}

const distinctive = (values: Record<string, string>) =>
  Object.entries(values)
    .filter(([name]) => name !== 'ENVIRONMENT')
    .map(([, value]) => value);

const SANDBOX_VALUES = [
  sandboxDefaults.APP_KEY,
  sandboxDefaults.USERNAME,
  sandboxDefaults.PASSWORD,
  sandboxDefaults.CALL_CENTER_PHONE,
  sandboxDefaults.COMPLAINTS_EMAIL,
  SANDBOX_HOST,
];

test(
  'each export carries its own settings and no sandbox value',
  { timeout: 240_000 },
  async () => {
    const alpha = settings('alpha');
    const bravo = settings('bravo');
    const first = await exportWith(alpha, 'alpha');
    const second = await exportWith(bravo, 'bravo');

    for (const [bundle, own, other] of [
      [first, alpha, bravo],
      [second, bravo, alpha],
    ] as const) {
      assert.deepEqual(
        distinctive(own).filter((value) => !bundle.includes(value)),
        [],
        'settings of this build missing from its bundle',
      );
      assert.deepEqual(
        distinctive(other).filter((value) => bundle.includes(value)),
        [],
        'settings of the other build found in the bundle',
      );
      assert.deepEqual(
        SANDBOX_VALUES.filter((value) => bundle.includes(value)),
        [],
        'sandbox values found in a production bundle',
      );
    }
  },
);
