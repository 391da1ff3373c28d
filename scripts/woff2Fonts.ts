// Writes a WOFF2 twin beside each TrueType/OpenType font of the web export: the same font in
// about a quarter fewer bytes than the gzipped file sends, a tenth fewer than the Brotli one. The
// page's CSS names the twin first and the preloads fetch only it; the original stays, as the
// bundle names it.
// Usage: woff2Fonts.ts DIR (before the login is drawn into the page).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

import { CONVERTED_FONT, woff2Twin } from './fontTwins';

function* fontFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* fontFiles(file);
    else if (CONVERTED_FONT.test(entry.name)) yield file;
  }
}

/** Writes the missing twins under DIR/assets; returns the fonts it converted. */
export async function writeWoff2Twins(distDir: string): Promise<string[]> {
  const assets = path.join(distDir, 'assets');
  if (!existsSync(assets)) return [];
  const converted: string[] = [];
  for (const file of fontFiles(assets)) {
    const twin = woff2Twin(file)!;
    if (existsSync(twin)) continue;
    writeFileSync(twin, await compress(readFileSync(file)));
    converted.push(file);
  }
  return converted;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: woff2Fonts.ts DIR');
  writeWoff2Twins(dir).then(
    (files) => process.stdout.write(`${files.length} fonts given a WOFF2 twin\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
      process.exit(1);
    },
  );
}
