// Writes a brotli (.br) and a gzip (.gz) twin beside every text file of a web export, so that
// any static host can send them as they are (the sandbox does). Usage: compressWeb.ts DIR
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files that compress: scripts, styles, pages, data, vector images, fonts, icons. */
const TEXT = /\.(js|mjs|css|html|json|svg|txt|webmanifest|ttf|otf|ico)$/i;

function* filesOf(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(file);
    else if (TEXT.test(entry.name)) yield file;
  }
}

/** Writes the twins that are smaller than their file; gives how many were written. */
export function writeCompressedTwins(dir: string): number {
  let written = 0;
  for (const file of filesOf(dir)) {
    const body = readFileSync(file);
    const twins: [string, Buffer][] = [
      [
        `${file}.br`,
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
          },
        }),
      ],
      [`${file}.gz`, gzipSync(body, { level: 9 })],
    ];
    for (const [twin, compressed] of twins) {
      if (compressed.length >= body.length) continue;
      writeFileSync(twin, compressed);
      written += 1;
    }
  }
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: compressWeb.ts DIR');
  process.stdout.write(`${writeCompressedTwins(dir)} compressed files written in ${dir}\n`);
}
