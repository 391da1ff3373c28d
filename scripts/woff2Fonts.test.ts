// The export's font step: each TrueType font gets a smaller WOFF2 twin with the same glyphs.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { decompress } from 'wawoff2';

import { writeWoff2Twins } from './woff2Fonts';

const dist = mkdtempSync(path.join(tmpdir(), 'orvi-woff2-'));
after(() => rmSync(dist, { recursive: true, force: true }));

/** The glyph count of a TrueType font (its maxp table). */
function glyphCount(font: Uint8Array): number {
  // A Buffer adds the big-endian readers that the plain Uint8Array from `decompress` lacks.
  const view = Buffer.from(font);
  const tables = view.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // Table records of 16 bytes follow a 12-byte header, so the third one (i = 2) starts at 12 +
    // 32 = 44. Its table's offset is 8 bytes in.
    const record = 12 + i * 16;
    if (view.toString('latin1', record, record + 4) === 'maxp') {
      return view.readUInt16BE(view.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error('no maxp table');
}

test('the twin is a WOFF2 of the same font, smaller, and written once', async () => {
  const dir = path.join(dist, 'assets/fonts');
  mkdirSync(dir, { recursive: true });
  const ttf = path.join(dir, 'DMSans_700Bold.0123456789abcdef0123456789abcdef.ttf');
  copyFileSync(
    path.resolve(
      __dirname,
      '../node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
    ),
    ttf,
  );
  // The result holds paths joined to the directory passed in, hence the comparison with the full
  // `ttf` path.
  assert.deepEqual(await writeWoff2Twins(dist), [ttf]);
  const original = readFileSync(ttf);
  const twin = readFileSync(ttf.replace(/\.ttf$/, '.woff2'));
  assert.equal(twin.toString('latin1', 0, 4), 'wOF2');
  // The limit is half of the raw TTF, not of a compressed copy.
  assert.ok(twin.length < original.length * 0.5, `${twin.length} of ${original.length} bytes`);
  assert.equal(glyphCount(await decompress(twin)), glyphCount(original));
  // The second run must come after the first: it finds the twin on disk, skips the font and so
  // reports nothing converted.
  assert.deepEqual(await writeWoff2Twins(dist), []);
});
