// The export's finishing step that draws the login into index.html (node --test, through tsx).
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  renderStartPages,
  startPageScript,
  withStartPages,
  type StartPages,
} from './prerenderLogin';

const ROOT = path.resolve(__dirname, '..');
const HASH = '0123456789abcdef0123456789abcdef';

// A web export's page and the asset copies the login's modules name, as Expo writes them.
const EXPORTED_PAGE =
  '<!doctype html><html lang="ro"><head><title>Orvi</title></head><body>' +
  '<div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

let dist: string;
let pages: StartPages;

before(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'orvi-prerender-'));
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
  assert.equal(html.match(/data-testid="auth-form-email"/g)?.length, 1);
  assert.equal(html.match(/data-testid="login-screen"/g)?.length, 1);
  // The neutral page has no form.
  assert.ok(!pages.neutral.includes('<input'));
  assert.match(
    html,
    new RegExp(
      `@font-face\\{font-family:"DMSans-Bold";src:url\\("/assets/node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold\\.${HASH}\\.ttf"\\)`,
    ),
  );
  assert.ok(html.includes(`/assets/src/Assets/png/VodaRove.${HASH}.png`));
  // Drawn once: a second run leaves the page as it is.
  assert.equal(withStartPages(html, pages), html);
});

test('no script blocks the first paint: the app script is preloaded and started after a frame', () => {
  const html = withStartPages(EXPORTED_PAGE, pages);
  assert.ok(!/<script[^>]*\ssrc=/.test(html), 'no script element with a source');
  assert.ok(
    html.includes('<link rel="preload" href="/_expo/static/js/web/index-1.js" as="script" />'),
  );
  const loader = html.slice(html.lastIndexOf('<script>'));
  assert.match(loader, /requestAnimationFrame\(function\(\)\{setTimeout\(go,0\)\}\)/);
  assert.ok(loader.includes('"/_expo/static/js/web/index-1.js"'));
});

test('the head script shows the neutral page for a stored user record or another address', () => {
  const source = startPageScript().replace(/^<script>|<\/script>$/g, '');
  const classes = (stored: string | null, pathname: string, storageFails = false) => {
    const added: string[] = [];
    runInNewContext(source, {
      localStorage: {
        getItem: (key: string) => {
          if (storageFails) throw new Error('denied');
          return key === 'persist:user' ? stored : null;
        },
      },
      location: { pathname },
      document: { documentElement: { classList: { add: (name: string) => added.push(name) } } },
    });
    return added;
  };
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
  assert.throws(() =>
    withStartPages('<html><head></head><body><div id="root"></div></body></html>', pages),
  );
  assert.throws(() =>
    withStartPages(EXPORTED_PAGE.replace('<div id="root"></div>', '<div id="root">x</div>'), pages),
  );
});
