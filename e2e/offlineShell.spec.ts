/*
 * Tests the service worker against a real exported build: which files it caches, when it starts,
 * which requests it stays out of, and how a new build replaces an old one. appFilesOf lists what
 * the export on disk should offer and kept reads what the browser's caches hold, so the two can be
 * compared. The update test works on its own copy of the export behind its own server, rebuilding
 * it with refinish between openings.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';
import { DEMO_USERS } from '../sandbox/seed';
import { writeCompressedTwins } from '../scripts/compressWeb';
import { withoutReplacedFonts } from '../scripts/fontTwins';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { expectAccessible, snap, submitLogin } from './helpers';

test.use({ serviceWorkers: 'allow' });

/**
 * The export has to be built before these tests run; nothing here creates it.
 */
const EXPORT = path.resolve(__dirname, '..', 'dist-e2e');
/**
 * The dashboard is last because a login lands on it, so each click in the loop changes the
 * selected tab.
 */
const TABS = ['Invoices', 'SelfReadingIndex', 'Reports', 'Support', 'Dashboard'];

/**
 * The files of an export that make up the app: all but the compressed twins, Expo's notes and the
 * fonts that a WOFF2 twin replaces.
 */
function appFilesOf(dir: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (!/\.(br|gz)$/.test(entry.name)) files.push(path.relative(dir, file));
    }
  };
  walk(dir);
  // Paths take the form the browser reports: on a system with backslashes, icons\icon-192.png
  // becomes /icons/icon-192.png. The worker's own script is left out, as are the notes; sorting
  // matches the order kept returns.
  return withoutReplacedFonts(
    files
      .map((file) => `/${file.split(path.sep).join('/')}`)
      .filter((file) => file !== '/metadata.json' && file !== '/sw.js'),
  ).sort();
}

/** Once the worker is running: the paths it keeps (versions stripped) and its cache names. */
async function kept(page: Page): Promise<{ paths: string[]; keys: string[]; caches: string[] }> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    const keys: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) keys.push(request.url);
    }
    // Two cached versions of one file give one entry in paths but two in keys, so keys is the list
    // to use when looking for leftovers.
    const paths = keys.map((url) => new URL(url).pathname);
    return { paths: [...new Set(paths)].sort(), keys: keys.sort(), caches: names };
  });
}

/** The build script's last two steps again, after a change to a finished export. */
async function refinish(dir: string): Promise<void> {
  // Old twins go first, since they hold the content from before the change. The new ones are made
  // last, from files that are already final.
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (/\.(br|gz)$/.test(file)) rmSync(path.join(dir, file));
  }
  await writeServiceWorker(dir);
  writeCompressedTwins(dir);
}

/**
 * Gives undefined when the page has no such tag, which is how the first build is recognised.
 */
const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="orvi-build"]')?.getAttribute('content'));

test('the worker keeps every file of the export that the app asks for; offline, a reload and an address open the app', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  const origin = new URL(baseURL!).origin;
  const asked = new Set<string>();
  const order: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const api = /^\/(v2|webapi|storage|__admin)\//.test(url.pathname);
    // Keeps the page's own files: GET requests to its origin, without the API and storage paths,
    // which are not part of the export.
    if (url.origin === origin && request.method() === 'GET' && !api) asked.add(url.pathname);
  });
  // Listens for the end of the download, not its start, because the order check is about the file
  // being fully in.
  page.on('requestfinished', (request) => {
    if (/\/wholeApp-[^/]+\.js$/.test(request.url())) order.push('whole app');
  });
  // The context also reports requests made for service workers, which the page's own event may not
  // show.
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === '/sw.js') order.push('worker');
  });

  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const [andrei] = DEMO_USERS;
  await submitLogin(page, andrei.email, andrei.password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }

  const { paths } = await kept(page);
  // Equality works both ways: a file missing from the cache fails, and so does a cached one that
  // is not in the export.
  expect(paths).toEqual(appFilesOf(EXPORT));
  // The worker comes once the whole app is in, so that it does not fetch it beside the page.
  expect(order.slice(0, 2)).toEqual(['whole app', 'worker']);
  // The page's own address and what the login and the main side fetched.
  asked.delete('/');
  expect([...asked].filter((file) => !paths.includes(file))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByText('Nu există conexiune la internet')).toBeVisible();
  // A full navigation while offline, so the page has to come from the worker and the app must pick
  // the tab from the address.
  await page.goto('/Invoices');
  await expect(page.getByTestId('tab-Invoices')).toHaveAttribute('aria-selected', 'true');
  await snap(page, testInfo, 'offline-reload');
  await expectAccessible(page, { palettePairs: true });
  await context.setOffline(false);
});

test("the login's requests do not wait for a worker stopped while the customer was idle; the app's files are still the worker's", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  // An active worker does not yet control the page. Without a controller the page's requests would
  // bypass it anyway, and the test would show nothing.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  // A DevTools session, which Playwright offers in Chromium only; it can stop a worker and report
  // its state changes.
  const devtools = await context.newCDPSession(page);
  const states: string[] = [];
  devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) states.push(version.runningStatus);
  });
  await devtools.send('ServiceWorker.enable');
  const stopWorker = async () => {
    await devtools.send('ServiceWorker.stopAllWorkers');
    await expect.poll(() => states.at(-1)).toBe('stopped');
    // Emptied in place, since the listener pushes to this same array; from here on it holds just
    // what happens after the stop.
    states.length = 0;
  };

  // An image of the app's own is the worker's to answer, so it wakes it.
  await stopWorker();
  // This also proves that the list records a wake-up, which gives the empty list below its
  // meaning.
  await page.evaluate(() => {
    new Image().src = '/icons/icon-192.png';
  });
  await expect.poll(() => states).toContain('running');

  await stopWorker();
  // Set up before the form is sent and awaited after it, so that a quick answer is not missed.
  const partnerAnswered = page.waitForResponse((r) => r.url().includes('/v2/user_partner'));
  const [andrei] = DEMO_USERS;
  await submitLogin(page, andrei.email, andrei.password);
  await partnerAnswered;
  // The login and the partner record went and came back with the worker left as it was.
  expect(states).toEqual([]);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a new build takes over at the next opening, and the old one leaves the browser', async ({
  context,
}, testInfo) => {
  // The export is copied because this test deletes and rewrites files that the other tests read.
  const work = mkdtempSync(path.join(tmpdir(), 'orvi-sw-update-'));
  const web = path.join(work, 'web');
  cpSync(EXPORT, web, { recursive: true });
  // A file only the first build has.
  writeFileSync(
    path.join(web, 'icons', 'first-build-only.png'),
    readFileSync(path.join(web, 'icons', 'icon-192.png')),
  );
  await refinish(web);
  // Port 0 lets the system pick a free port. The new origin has its own caches and worker, apart
  // from those of the shared server.
  const host = await startSandbox({ port: 0, webRoot: web });
  try {
    const first = await context.newPage();
    await first.goto(`${host.origin}/`);
    await expect(first.getByTestId('login-screen')).toBeVisible();
    const before = await kept(first);
    expect(before.paths).toContain('/icons/first-build-only.png');
    // Each page is closed before the next opens, because a new worker waits for as long as a page
    // is still controlled by the old one.
    await first.close();

    // The next build: the page changes, a file goes.
    rmSync(path.join(web, 'icons', 'first-build-only.png'));
    const page = path.join(web, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace(
        '</head>',
        '<meta name="orvi-build" content="2" /></head>',
      ),
    );
    await refinish(web);

    // The opening that finds it still runs the build it started with.
    const second = await context.newPage();
    await second.goto(`${host.origin}/`);
    await expect(second.getByTestId('login-screen')).toBeVisible();
    expect(await buildMark(second)).toBeUndefined();
    // The new worker must be installed and waiting before this page closes; otherwise the third
    // opening could still get the old build.
    await expect
      .poll(() =>
        second.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
      )
      .toBe(true);
    await second.close();

    const third = await context.newPage();
    await third.goto(`${host.origin}/`);
    await expect(third.getByTestId('login-screen')).toBeVisible();
    expect(await buildMark(third)).toBe('2');
    const after = await kept(third);
    // The cache names stay the same across builds, so the update must change what is inside them;
    // the next checks look at that.
    expect(after.caches).toEqual(before.caches);
    expect(after.paths).toEqual(appFilesOf(web));
    // Searched among the full keys, because the bare path /index.html exists in both builds and
    // would not tell them apart.
    const oldPage = before.keys.find((key) => key.includes('/index.html'));
    expect(after.keys).not.toContain(oldPage);

    await context.setOffline(true);
    await third.reload();
    await expect(third.getByTestId('login-screen')).toBeVisible();
    expect(await buildMark(third)).toBe('2');
    await snap(third, testInfo, 'new-build-offline');
    await expectAccessible(third, { palettePairs: true });
    await context.setOffline(false);
  } finally {
    // Runs even when a check fails: the server stops first, then the folder it serves is removed.
    await host.close();
    rmSync(work, { recursive: true, force: true });
  }
});
