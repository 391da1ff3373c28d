// The export's finishing step that makes the entry scripts start in steps (node --test, through tsx).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  COMPILE_HINT,
  contentName,
  entryScripts,
  hintChunkScripts,
  stepEntryScripts,
  steppedStart,
  withSteppedStart,
} from './bundleInSteps';

// The shape of a Metro web bundle: its prelude, the module runtime, polyfills, then definitions
// and the statements that run the entries.
const RUNTIME =
  '!(function(g){var m=new Map();g.__d=function(f,id){m.set(id,{f:f,done:false,x:{}})};' +
  'g.__r=function(id){var e=m.get(id);if(!e.done){e.done=true;e.f(g.__r,e.x)}return e.x}})(globalThis);';
/**
 * Module 0 requires module 1 before it pushes its own number, so a correct run leaves 1 before 0.
 * Joined by line breaks, the first definition is at line index 3, which the tests below count on.
 */
const BUNDLE = [
  'var __BUNDLE_START_TIME__=Date.now();',
  RUNTIME,
  '!(function(g){g.polyfilled=true})(globalThis);',
  '__d(function(r,x){r(1);globalThis.order.push(0)},0,[1]);',
  '__d(function(r,x){globalThis.order.push(1)},1,[]);',
  '__r(0);',
].join('\n');

test('the stepped start goes after the runtime and the polyfills, before the first module, once', async () => {
  const start = await steppedStart();
  const stepped = withSteppedStart(BUNDLE, start);
  const lines = stepped.split('\n');
  // The start goes in at index 3 and pushes the first definition to index 4.
  assert.equal(lines[3], start);
  assert.ok(lines[4].startsWith('__d('));
  // A second call finds the start already in the bundle and returns it unchanged.
  assert.equal(withSteppedStart(stepped, start), stepped);

  // It runs as a browser runs the script: the entry's modules, leaves first, in a hand-back.
  const posted: (() => void)[] = [];
  // This object becomes the global of the script's context. Its clock stands at 0, and posted
  // messages wait in `posted` until the test delivers them, so the run does not depend on real
  // timing.
  const page: Record<string, unknown> = {
    order: [] as number[],
    performance: { now: () => 0 },
    MessageChannel: class {
      port1: { onmessage?: () => void } = {};
      /**
       * The handler is looked up on delivery, not on posting, so one set after postMessage is
       * still called.
       */
      port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
    },
  };
  // The bundle reaches its globals through the name `globalThis`; pointing it at this object lets
  // the modules find `order` here.
  page.globalThis = page;
  runInNewContext(stepped, page);
  // A delivered message may post another, so the loop runs until the queue is empty.
  while (posted.length > 0) posted.shift()!();
  assert.deepEqual(page.order, [1, 0]);
});

test('a script without a Metro runtime before its modules is refused', async () => {
  const start = await steppedStart();
  // Without a line that starts with `__d(` there is no place for the start, and the step throws
  // rather than return the script unstepped.
  assert.throws(() => withSteppedStart('console.log(1)', start), /no Metro runtime/);
});

test("the entry scripts are the export's deferred script tags", () => {
  const html =
    '<head><script src="/_expo/static/js/web/index-1.js" defer></script></head>' +
    '<body><script>inline()</script></body>';
  // The inline script has neither a src nor defer, so the pattern passes over it.
  assert.deepEqual(entryScripts(html), ['/_expo/static/js/web/index-1.js']);
});

test('the stepped and hinted script takes a name from its new content, in the page too, once; its map follows', async () => {
  const start = await steppedStart();
  const dir = mkdtempSync(path.join(tmpdir(), 'orvi-steps-'));
  const scripts = path.join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // contentName() replaces only a dash, 32 hex digits and `.js` at the end; with another shape the
  // name would stay as it is.
  const old = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(path.join(dir, old), BUNDLE);
  writeFileSync(path.join(dir, 'index.html'), `<head><script src="${old}" defer></script></head>`);

  // One group of mappings per line: the script's six lines, each told apart.
  writeFileSync(
    path.join(dir, `${old}.map`),
    JSON.stringify({ mappings: 'AAAA;CAAA;EAAA;GAAA;IAAA;KAAA' }),
  );

  const [renamed] = stepEntryScripts(dir, start);
  const content = readFileSync(path.join(dir, renamed), 'utf8');
  const lines = content.split('\n');
  // The hint takes index 0 and moves the start from index 3 to 4.
  assert.deepEqual([lines[0], lines[4]], [COMPILE_HINT, start]);
  assert.deepEqual(lines.slice(1, 4).concat(lines.slice(5)), BUNDLE.split('\n'));
  // The map follows the script: no mappings on the two new lines, the others a line or two down.
  const map = JSON.parse(readFileSync(path.join(dir, `${renamed}.map`), 'utf8')) as {
    mappings: string;
  };
  // Empty groups go in at index 0 and then at index 4 of the grown list. Ascending order matters,
  // because each index counts the lines already added: the three groups before the start move down
  // one line, the three after it two.
  assert.equal(map.mappings, ';AAAA;CAAA;EAAA;;GAAA;IAAA;KAAA');
  assert.equal(renamed, contentName(old, content));
  assert.notEqual(renamed, old);
  // The script and map under the old name are gone, so exactly two files are left.
  assert.deepEqual(readdirSync(scripts), [path.basename(renamed), `${path.basename(renamed)}.map`]);
  assert.deepEqual(entryScripts(readFileSync(path.join(dir, 'index.html'), 'utf8')), [renamed]);
  // Run again, nothing changes.
  assert.deepEqual(stepEntryScripts(dir, start), [renamed]);
  // The second run added no lines, so the content, and with it the hash in the name, stayed the
  // same.
  assert.deepEqual(readdirSync(scripts), [path.basename(renamed), `${path.basename(renamed)}.map`]);
  assert.equal(
    JSON.parse(readFileSync(path.join(dir, `${renamed}.map`), 'utf8')).mappings,
    map.mappings,
  );
});

test('the chunks beside the entry script get the compile hint under their own names, once; their maps follow', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvi-hints-'));
  const scripts = path.join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // The entry's path tells hintChunkScripts() which folder to look in, and its file is then left
  // out of the chunks.
  const entry = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const chunk = '/_expo/static/js/web/wholeApp-fedcba9876543210fedcba9876543210.js';
  writeFileSync(path.join(dir, entry), BUNDLE);
  writeFileSync(path.join(dir, chunk), '__d(function(){},7,[]);\n__r(7);');
  writeFileSync(path.join(dir, `${chunk}.map`), JSON.stringify({ mappings: 'AAAA;CAAA' }));

  // The second pass finds the hint in place and adds no line, so the mappings keep a single
  // leading semicolon instead of gaining another.
  for (let run = 0; run < 2; run += 1) {
    assert.deepEqual(hintChunkScripts(dir, [entry]), [chunk]);
    assert.equal(
      readFileSync(path.join(dir, chunk), 'utf8'),
      `${COMPILE_HINT}\n__d(function(){},7,[]);\n__r(7);`,
    );
    assert.equal(
      JSON.parse(readFileSync(path.join(dir, `${chunk}.map`), 'utf8')).mappings,
      ';AAAA;CAAA',
    );
    // The entry script is not a chunk: its own step rewrites it.
    assert.equal(readFileSync(path.join(dir, entry), 'utf8'), BUNDLE);
  }
});
