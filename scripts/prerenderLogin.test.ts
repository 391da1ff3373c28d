// The export's finishing step that draws the login into index.html (node --test, through tsx).
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  preloadScripts,
  renderStartPages,
  startPageScript,
  startScriptsAfterPaint,
  withStartPages,
  type StartPages,
} from './prerenderLogin';
import { writeWoff2Twins } from './woff2Fonts';

const ROOT = path.resolve(__dirname, '..');
/**
 * Goes into the name of each copied asset and into the addresses the tests expect, so both sides
 * change together.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const FONTS = 'node_modules/@expo-google-fonts/dm-sans';

// A web export's page and the asset copies the login's modules name, as Expo writes them.
const EXPORTED_PAGE =
  '<!doctype html><html lang="ro"><head><title>Orvi</title></head><body>' +
  '<div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

/**
 * Both are filled by the before hook; the tests only read `pages` and pass it to `withStartPages`
 * with a page string, so they do not depend on each other's order.
 */
let dist: string;
let pages: StartPages;

before(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'orvi-prerender-'));
  // Puts a repository file where the export would, with the hash before the extension:
  // src/Assets/png/VodaRove.png lands in assets/src/Assets/png as VodaRove.HASH.png, HASH being
  // the constant above.
  const copy = (source: string) => {
    const ext = path.extname(source);
    const dir = path.join(dist, 'assets', path.dirname(source));
    mkdirSync(dir, { recursive: true });
    copyFileSync(
      path.join(ROOT, source),
      path.join(dir, `${path.basename(source, ext)}.${HASH}${ext}`),
    );
  };
  copy('src/Assets/png/VodaRove.png');
  for (const weight of ['400Regular', '500Medium', '700Bold']) {
    copy(`node_modules/@expo-google-fonts/dm-sans/${weight}/DMSans_${weight}.ttf`);
  }
  // As the export's font step leaves them: one font without its twin.
  await writeWoff2Twins(dist);
  // Without `force`, this throws when the twin is not there, so the setup also fails if the font
  // step stops writing it under this name. It has to come before `renderStartPages`, whose CSS is
  // expected to name only the TTF for this weight.
  rmSync(path.join(dist, `assets/${FONTS}/500Medium/DMSans_500Medium.${HASH}.woff2`));
  writeFileSync(path.join(dist, 'index.html'), EXPORTED_PAGE);
  pages = await renderStartPages(dist);
});

after(() => rmSync(dist, { recursive: true, force: true }));

test('the page holds the login: its texts, one form, the fonts in its CSS', () => {
  const html = withStartPages(EXPORTED_PAGE, pages);
  for (const text of [
    'Bun venit la Orvi!',
    'Te rugăm să te autentifici folosind datele primite pe email.',
    'Adresă email',
    'Parolă',
    'Accesează contul',
    'Am uitat parola',
  ]) {
    assert.ok(html.includes(text), text);
  }
  // With the g flag `match` gives every occurrence, or null for none; null makes the length
  // undefined, so both a missing and a doubled form fail.
  assert.equal(html.match(/data-testid="auth-form-email"/g)?.length, 1);
  assert.equal(html.match(/data-testid="login-screen"/g)?.length, 1);
  // The neutral page has no form.
  assert.ok(!pages.neutral.includes('<input'));
  // The WOFF2 twin first, where the export has one.
  const bold = `/assets/${FONTS}/700Bold/DMSans_700Bold.${HASH}`;
  const medium = `/assets/${FONTS}/500Medium/DMSans_500Medium.${HASH}`;
  // The whole rule is compared because order matters: a browser takes the first source whose
  // format it supports, so a TTF listed first would be downloaded despite the twin.
  assert.ok(
    html.includes(
      `@font-face{font-family:"DMSans-Bold";src:url("${bold}.woff2") format("woff2"),url("${bold}.ttf");font-display:swap}`,
    ),
  );
  assert.ok(
    html.includes(
      `@font-face{font-family:"DMSans-Medium";src:url("${medium}.ttf");font-display:swap}`,
    ),
  );
  assert.ok(html.includes(`/assets/src/Assets/png/VodaRove.${HASH}.png`));
  // Drawn once: a second run leaves the page as it is.
  assert.equal(withStartPages(html, pages), html);
});

test('no script blocks the first paint: the app script is preloaded and started after it', () => {
  const html = withStartPages(EXPORTED_PAGE, pages);
  assert.ok(!/<script[^>]*\ssrc=/.test(html), 'no script element with a source');
  // A preload in the markup is fetched, and its answer handled, before the page is parsed.
  assert.ok(!/<link[^>]*as="script"/.test(html), 'no script preload in the markup');
  // Cuts from the last script tag without attributes to the end of the page. The next check needs
  // that tag to stand behind the login's text, so the markup is parsed before the loader runs.
  const loader = html.slice(html.lastIndexOf('<script>'));
  assert.ok(html.lastIndexOf('<script>') > html.indexOf('Bun venit la Orvi!'));
  assert.match(loader, /requestAnimationFrame\(function\(\)\{setTimeout\(go,0\)\}\)/);

  const links: Record<string, string>[] = [];
  const document = {
    // A plain object made on this side records whatever the script assigns. Strict deepEqual also
    // compares prototypes, so an object created inside the vm context would not match the literals
    // below.
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  runInNewContext(preloadScripts(['/a.js', '/b.js']), { document });
  assert.deepEqual(links, [
    { tag: 'link', rel: 'preload', as: 'script', href: '/a.js' },
    { tag: 'link', rel: 'preload', as: 'script', href: '/b.js' },
  ]);
  // Ties the snippet tried above to the real page: the loader must hold the same code, made for
  // the script address found in the exported page.
  assert.ok(loader.includes(preloadScripts(['/_expo/static/js/web/index-1.js'])));
});

test('the page script starts after the first contentful paint the browser reports, at once in a hidden tab', () => {
  /** Runs the loader in a page stand-in; the steps of its life, then the scripts it added. */
  const run = (options: { hidden?: boolean; paints?: boolean }) => {
    const appended: string[] = [];
    // Set once the loader constructs its PerformanceObserver; until then `paint` does nothing.
    let observer:
      ((list: { getEntriesByName(name: string): unknown[] }, self: object) => void) | undefined;
    const self = { observe: () => undefined, disconnect: () => undefined };
    // Callbacks wait in these queues until the test calls `frame` or `timers`, so the test decides
    // what happens first and no real time passes.
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const page = {
      document: {
        visibilityState: options.hidden ? 'hidden' : 'visible',
        addEventListener: () => undefined,
        createElement: () => ({}) as { src?: string },
        body: { appendChild: (e: { src: string }) => appended.push(e.src) },
      },
      window: {} as Record<string, unknown>,
      requestAnimationFrame: (f: () => void) => frames.push(f),
      // The delay is dropped, so the cases below show that a timer is needed, not how long it
      // lasts.
      setTimeout: (f: () => void) => timers.push(f),
      PerformanceObserver: Object.assign(
        function PerformanceObserver(this: object, callback: typeof observer) {
          observer = callback;
          // A constructor that returns an object makes `new` give that object, so the loader works
          // with the `self` that `paint` also passes to the callback.
          return self;
        },
        { supportedEntryTypes: options.paints === false ? ['resource'] : ['paint', 'resource'] },
      ),
    };
    // The same constructor is reachable as a global and through `window`, whichever way the loader
    // looks it up.
    page.window.PerformanceObserver = page.PerformanceObserver;
    runInNewContext(startScriptsAfterPaint(['/a.js', '/b.js']), page);
    return {
      appended,
      paint: (name: string) =>
        observer?.({ getEntriesByName: (n) => (n === name ? [{}] : []) }, self),
      // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
      // the next call.
      frame: () => frames.splice(0).forEach((f) => f()),
      timers: () => timers.splice(0).forEach((f) => f()),
    };
  };

  const painting = run({});
  painting.paint('first-paint');
  assert.deepEqual(painting.appended, [], 'nothing before the contentful paint');
  painting.paint('first-contentful-paint');
  assert.deepEqual(painting.appended, ['/a.js', '/b.js'], 'in order, once painted');
  // Runs whatever the loader queued as its other way to start; the list must stay at two entries.
  painting.frame();
  painting.timers();
  assert.deepEqual(painting.appended, ['/a.js', '/b.js'], 'not started twice');

  // No paint, frame or timer is driven here, so the scripts must be added while the loader itself
  // runs.
  assert.deepEqual(
    run({ hidden: true }).appended,
    ['/a.js', '/b.js'],
    'a hidden tab paints nothing',
  );

  const noPaints = run({ paints: false });
  noPaints.frame();
  assert.deepEqual(noPaints.appended, []);
  noPaints.timers();
  assert.deepEqual(noPaints.appended, ['/a.js', '/b.js'], 'after a frame without paint reports');

  // Paint entries are supported here but none is reported, so only the frame and then the timer
  // can start the scripts.
  const silent = run({});
  silent.frame();
  silent.timers();
  assert.deepEqual(
    silent.appended,
    ['/a.js', '/b.js'],
    'a report that does not come waits no longer',
  );
});

test('the head script shows the neutral page for a stored user record or another address', () => {
  // The vm runs bare JavaScript, so the surrounding tags are cut off, and only at the very start
  // and end.
  const source = startPageScript().replace(/^<script>|<\/script>$/g, '');
  const classes = (stored: string | null, pathname: string, storageFails = false) => {
    const added: string[] = [];
    runInNewContext(source, {
      localStorage: {
        getItem: (key: string) => {
          if (storageFails) throw new Error('denied');
          // Answers for this key alone: a script that read another one would see null, and the
          // rows with a stored record would fail.
          return key === 'persist:user' ? stored : null;
        },
      },
      location: { pathname },
      document: { documentElement: { classList: { add: (name: string) => added.push(name) } } },
    });
    return added;
  };
  // Each row holds the stored record, the path, whether storage throws, and the classes expected.
  // The last row differs from the first only in the throwing storage, which alone must turn the
  // login into the neutral page.
  const cases: [string | null, string, boolean, string[]][] = [
    [null, '/', false, []],
    [null, '/Login', false, []],
    ['{"isLogged":"true"}', '/', false, ['orvi-neutral']],
    // Any record counts: the app decides whether it is still a session.
    ['not json', '/Login', false, ['orvi-neutral']],
    [null, '/Invoices', false, ['orvi-neutral']],
    [null, '/RestorePassword', false, ['orvi-neutral']],
    [null, '/', true, ['orvi-neutral']],
  ];
  for (const [stored, pathname, storageFails, expected] of cases) {
    assert.deepEqual(classes(stored, pathname, storageFails), expected, `${stored} at ${pathname}`);
  }
});

test("a page without the export's script or root is refused, not half drawn", () => {
  // The root is there and empty, but there is no script to start after the paint.
  assert.throws(() =>
    withStartPages('<html><head></head><body><div id="root"></div></body></html>', pages),
  );
  // The script is there, but the root already holds "x", so there is no empty root to draw into.
  assert.throws(() =>
    withStartPages(EXPORTED_PAGE.replace('<div id="root"></div>', '<div id="root">x</div>'), pages),
  );
});
