// Writes a WOFF2 twin beside each TrueType/OpenType font of the web export: the same font in
// about a quarter fewer bytes than the gzipped file sends, a tenth fewer than the Brotli one. The
// page's CSS names the twin first and the preloads fetch only it; the original stays, as the
// bundle names it.
// Usage: woff2Fonts.ts DIR (before the login is drawn into the page).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

import { assetFiles, CONVERTED_FONT, woff2Twin } from './fontTwins';

/** Writes the missing twins under DIR/assets; returns the fonts it converted. */
export async function writeWoff2Twins(distDir: string): Promise<string[]> {
  const converted: string[] = [];
  const fonts = assetFiles(distDir).filter((file) => CONVERTED_FONT.test(file));
  for (const file of fonts.map((font) => path.join(distDir, font))) {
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
