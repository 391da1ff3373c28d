/** The build step that puts only the drawn @mdi/js glyphs into a bundle. */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { transformSync } from '@babel/core';
import { mdiChevronDown, mdiLock } from '@mdi/js';

import inlineMdiPaths from './babelInlineMdiPaths';

// This file is run by tsx, not through the app's Babel setup: these are the package's own strings.
const transform = (code: string): string =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [inlineMdiPaths] })?.code ?? '';

test('named imports become the path strings, and the package is no longer imported', () => {
  const out = transform(
    "import { mdiLock, mdiChevronDown as down } from '@mdi/js';\nexport const a = [mdiLock, down];",
  );
  assert.doesNotMatch(out, /@mdi\/js/);
  assert.ok(out.includes(JSON.stringify(mdiLock)), out);
  assert.ok(out.includes(JSON.stringify(mdiChevronDown)), out);
});

test('an import that would bring the whole set, or a glyph that does not exist, stops the build', () => {
  for (const code of [
    "import * as mdi from '@mdi/js'; export const a = mdi.mdiLock;",
    "import mdi from '@mdi/js'; export const a = mdi;",
    "import { mdiNoSuchGlyph } from '@mdi/js'; export const a = mdiNoSuchGlyph;",
  ]) {
    assert.throws(() => transform(code), /@mdi\/js/, code);
  }
});

test('other imports are left alone', () => {
  assert.match(
    transform("import { x } from 'other'; export const a = x;"),
    /from 'other'|require\("other"\)|from "other"/,
  );
});
