// The export's WOFF2 font twins: their names, the fonts they replace and the walk of the assets
// that finds them, shared by the steps that write, name and keep them.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** Fonts that get a WOFF2 twin. */
export const CONVERTED_FONT = /\.(ttf|otf)$/i;

/** The WOFF2 twin's name (a path or an address) of a font file, or null for other files. */
export function woff2Twin(file: string): string | null {
  return CONVERTED_FONT.test(file) ? file.replace(CONVERTED_FONT, '.woff2') : null;
}

/** Whether the export holds a WOFF2 twin of the font at this address ("/assets/…"). */
export function hasWoff2Twin(distDir: string, uri: string): boolean {
  const twin = woff2Twin(uri);
  return twin !== null && existsSync(path.join(distDir, decodeURIComponent(twin)));
}

/** Of a list of files, those that no WOFF2 twin in the same list replaces. */
export function withoutReplacedFonts(files: readonly string[]): string[] {
  const all = new Set(files);
  return files.filter((file) => {
    const twin = woff2Twin(file);
    return twin === null || !all.has(twin);
  });
}

/** The files under the export's assets, as paths from the export ("assets/…"). */
export function assetFiles(distDir: string): string[] {
  const assets = path.join(distDir, 'assets');
  if (!existsSync(assets)) return [];
  return readdirSync(assets, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(distDir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'));
}

/** The export's fonts that a WOFF2 twin replaces, as paths from the export ("assets/…"). */
export function replacedFontsIn(distDir: string): string[] {
  const files = assetFiles(distDir);
  const kept = new Set(withoutReplacedFonts(files));
  return files.filter((file) => !kept.has(file));
}
