// Lets the browser fetch the web export's font files with its script, not once the app's text
// first asks for them. Adds a preload link per font file to index.html.
// Usage: preloadFonts.ts DIR
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { assetFiles, withoutReplacedFonts } from './fontTwins';

const FONT = /\.(ttf|otf|woff2?)$/i;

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
  const page = path.join(dir, 'index.html');
  // Where a font has a WOFF2 twin, the page's CSS asks for the twin only.
  const fonts = withoutReplacedFonts(assetFiles(dir).filter((file) => FONT.test(file)))
    .map((file) => `/${file}`)
    .sort();
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fonts));
  process.stdout.write(`${fonts.length} fonts preloaded by ${page}\n`);
}
