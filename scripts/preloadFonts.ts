// Lets the browser fetch the web export's font files with its script, not once the app's text
// first asks for them. Adds a preload link per font file to index.html.
// Usage: preloadFonts.ts DIR
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withoutReplacedFonts } from './fontTwins';

function* fontsOf(dir: string, root: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* fontsOf(file, root);
    else if (/\.(ttf|otf|woff2?)$/i.test(entry.name)) {
      yield `/${path.relative(root, file).split(path.sep).join('/')}`;
    }
  }
}

const TYPES: Record<string, string> = {
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/** index.html with a preload link for each font (once, even when run again). */
export function withFontPreloads(html: string, fonts: readonly string[]): string {
  const links = fonts
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => {
      const type = TYPES[href.slice(href.lastIndexOf('.') + 1).toLowerCase()];
      // Fonts are fetched in CORS mode: the preload must be too, or the browser fetches twice.
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`;
    });
  if (links.length === 0) return html;
  // After the drawn page, like the script's preload: in the head they put the first paint off.
  const at = html.includes('</body>') ? '</body>' : '</head>';
  return html.replace(at, `${links.join('')}${at}`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: preloadFonts.ts DIR');
  const assets = path.join(dir, 'assets');
  const page = path.join(dir, 'index.html');
  // Where a font has a WOFF2 twin, the page's CSS asks for the twin only.
  const fonts = withoutReplacedFonts([...fontsOf(assets, dir)]).sort();
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fonts));
  process.stdout.write(`${fonts.length} fonts preloaded by ${page}\n`);
}
