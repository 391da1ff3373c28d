// Writes the web export's service worker (sw.js): it keeps the app's own files (the page, the
// hashed scripts and chunks, fonts, images, icons, the manifest) so that the app opens without a
// network. It caches nothing else: API answers always come from the network, without the worker.
// Usage: serviceWorker.ts DIR (after every step that changes index.html, before compression).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { replacedFontsIn } from './fontTwins';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Under `_expo/static/` and `assets/` every name carries a 32-digit hash of the content. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

/**
 * The app's own addresses (as the address bar shows them): opening one offline draws the app.
 * Anything else on the host (the sandbox's peers, a payment page in a frame) is left alone.
 */
export function appNavigationPaths(): RegExp[] {
  const first = [...new Set(Object.values(ROUTE_PATHS).map((p) => p.split('/')[0]))];
  return [/^\/$/, new RegExp(`^/(${first.join('|')})(/|$)`)];
}

export function serviceWorkerOptions(dir: string): GenerateSWOptions {
  return {
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    // The compressed twins are the host's business, and Expo's export notes are no part of the app.
    // A font with a WOFF2 twin is never asked for: the page names the twin first.
    globIgnores: [
      '**/*.br',
      '**/*.gz',
      'metadata.json',
      SERVICE_WORKER_FILE,
      ...replacedFontsIn(dir),
    ],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    // The first script is about 1 MB and must be kept whatever it grows to.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: appNavigationPaths(),
    // A new build waits until no tab runs the old one, then takes over on the next opening:
    // a page never meets chunks of another build than its own. The first one takes the open tab.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    cacheId: 'orvi',
    // One file, no separate runtime to cache or to serve, and no source map to publish.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/**
 * Put before Workbox's code. What the page fetches itself (fetch and XHR: the API, a PDF, the
 * peers) goes straight to the network where the browser can be told so: the worker never answers
 * it, yet a worker stopped while the customer was idle would first have to start for every such
 * request. The app's own files and pages are never fetched that way (they are scripts, fonts,
 * images, the manifest and navigations), so they stay the worker's. Plain JavaScript, as written.
 */
export const PAGE_FETCHES_TO_NETWORK = `self.addEventListener('install', function (event) {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    event.addRoutes({ condition: { requestDestination: '' }, source: 'network' }).catch(function () {})
  );
});
`;

/** Writes sw.js into the export; gives the number of files it keeps and their bytes. */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const options = serviceWorkerOptions(dir);
  const { count, size, warnings } = await generateSW(options);
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  writeFileSync(options.swDest, PAGE_FETCHES_TO_NETWORK + readFileSync(options.swDest, 'utf8'));
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: serviceWorker.ts DIR');
  void writeServiceWorker(dir).then(({ count, size }) => {
    process.stdout.write(`${SERVICE_WORKER_FILE}: ${count} files (${size} bytes) kept offline\n`);
  });
}
