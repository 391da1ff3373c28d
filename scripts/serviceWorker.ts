// Writes the web export's service worker (sw.js): it keeps the app's own files (the page, the
// hashed scripts and chunks, fonts, images, icons, the manifest) so that the app opens without a
// network. It caches nothing else: API answers always come from the network.
// Usage: serviceWorker.ts DIR (after every step that changes index.html, before compression).
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { ROUTE_PATHS } from '../src/navigation/routePaths';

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
    globIgnores: ['**/*.br', '**/*.gz', 'metadata.json', SERVICE_WORKER_FILE],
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

/** Writes sw.js into the export; gives the number of files it keeps and their bytes. */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(dir));
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: serviceWorker.ts DIR');
  void writeServiceWorker(dir).then(({ count, size }) => {
    process.stdout.write(`${SERVICE_WORKER_FILE}: ${count} files (${size} bytes) kept offline\n`);
  });
}
