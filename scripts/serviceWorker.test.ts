/**
 * The service worker step on a small export: what it keeps for opening offline, and which
 * addresses it answers with the page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import {
  appNavigationPaths,
  PAGE_FETCHES_TO_NETWORK,
  SERVICE_WORKER_FILE,
  writeServiceWorker,
} from './serviceWorker';

/**
 * The tests share this directory and run one after another. Those that read sw.js write it first
 * themselves, so none depends on the worker an earlier one left behind.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'orvi-sw-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * HASHED_NAME accepts exactly 32 hex digits. With a shorter value these names would get a
 * revision, and the check in the first test would fail.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const appFiles = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/icon-192.png',
  `_expo/static/js/web/index-${HASH}.js`,
  `_expo/static/js/web/MainStack-${HASH}.js`,
  `assets/node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.${HASH}.ttf`,
  `assets/node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.${HASH}.woff2`,
  `assets/src/Assets/png/Logo.${HASH}@2x.png`,
];
/**
 * `metadata.json` and the replaced TTF match the glob patterns, so only the ignore list keeps them
 * out.
 */
const notKept = [
  'index.html.br',
  `_expo/static/js/web/index-${HASH}.js.gz`,
  'metadata.json',
  // Its WOFF2 twin is what the page asks for.
  `assets/node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.${HASH}.ttf`,
];
for (const file of [...appFiles, ...notKept]) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), `contents of ${file}`);
}

/** The precache list written into sw.js: url to revision (null for names that carry a hash). */
function precached(): Map<string, string | null> {
  const worker = readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
  // This relies on the form the generated worker has: bare keys, `url` before `revision`. If that
  // form changed, the map would come back empty and the comparison with appFiles would fail.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, JSON.parse(revision) as string | null]));
}

test('every file of the app is kept, and nothing else: no twin, no replaced font, no export notes', async () => {
  await writeServiceWorker(dir);
  const list = precached();
  assert.deepEqual([...list.keys()].sort(), [...appFiles].sort());
  for (const [url, revision] of list) {
    // A hashed name is its own version; the others are checked by their content.
    assert.equal(revision === null, url.includes(HASH), url);
  }
});

test('a new page gives a new version of it, and the worker carries no source map', async () => {
  await writeServiceWorker(dir);
  const before = precached().get('index.html');
  writeFileSync(path.join(dir, 'index.html'), 'a new build');
  await writeServiceWorker(dir);
  assert.notEqual(precached().get('index.html'), before);
  assert.doesNotMatch(
    readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8'),
    /sourceMappingURL/,
  );
});

test("offline, the app's own addresses open the page; the peers' addresses do not", () => {
  // A rule needs a slash or the end after the first segment: `/InvoiceDetails/3000123` passes,
  // while `/Dashboards` fails although it begins with `/Dashboard`.
  const opensApp = (url: string) => appNavigationPaths().some((rule) => rule.test(url));
  const app = [
    '/',
    '/Login',
    '/Dashboard',
    '/InvoiceDetails/3000123',
    '/CountersDetails/GN/7000101',
  ];
  const peers = [
    '/v2/ping',
    '/webapi/login',
    '/storage/FAQ/faq.json',
    '/payment/page/42',
    '/site/login',
    '/calculator/ANDREI10',
    '/regulament-recomandari',
    '/__admin/faults',
    '/Dashboards',
  ];
  // Comparing the filtered list with an empty one makes a failure name the addresses that were
  // refused.
  assert.deepEqual(
    app.filter((url) => !opensApp(url)),
    [],
  );
  assert.deepEqual(peers.filter(opensApp), []);
});

test("the worker's install survives a browser without static routes, and one that refuses them", async () => {
  const install = (addRoutes?: (rules: unknown) => Promise<void>) => {
    let listener: ((event: object) => void) | undefined;
    const self = { addEventListener: (_type: string, l: typeof listener) => (listener = l) };
    // The script's `self` is this function's parameter, so its install listener lands in the fake
    // object and can be called by hand.
    new Function('self', PAGE_FETCHES_TO_NETWORK)(self);
    const waited: Promise<unknown>[] = [];
    listener!({ addRoutes, waitUntil: (p: Promise<unknown>) => waited.push(p) });
    return waited;
  };
  // Without `addRoutes` the listener returns before `waitUntil`, so there is nothing to wait for.
  assert.deepEqual(install(), []);
  const rules: unknown[] = [];
  const [routed] = install((r) => (rules.push(r), Promise.resolve()));
  await routed;
  assert.deepEqual(rules, [{ condition: { requestDestination: '' }, source: 'network' }]);
  // The script catches the refusal itself, so the promise given to `waitUntil` still fulfils; a
  // rejected one would make the browser give up the installation.
  const [refused] = install(() => Promise.reject(new TypeError('unknown condition')));
  await assert.doesNotReject(refused);
});
