// In the web build a font file's module is its address. The browser's own FontFace API loads
// them with `swap`: text is drawn at once in a fallback face and redrawn in the app's when the
// file is there, so nothing waits for the fonts. The exported page also names them in its CSS and
// preloads the files; this covers pages without that (the development server), and adds no second
// face of a family the page already names.
type FontSource = string | number | { uri?: string } | null | undefined;

const uriOf = (source: FontSource): string | undefined =>
  typeof source === 'string'
    ? source
    : source && typeof source === 'object'
      ? source.uri
      : undefined;

let added = false;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function familiesOfThePage(): Set<string> {
  const families = new Set<string>();
  document.fonts.forEach((face) => families.add(unquoted(face.family)));
  return families;
}

function addAll(fonts: Record<string, FontSource>): void {
  if (added || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  added = true;
  const named = familiesOfThePage();
  for (const [family, source] of Object.entries(fonts)) {
    const uri = uriOf(source);
    if (!uri || named.has(family)) continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    document.fonts.add(face);
    // A file that fails leaves the fallback face, as a missing font does anywhere on the web.
    face.load().catch(() => {});
  }
}

/** Like expo-font's, but ready at once: the fonts swap in when they arrive. */
export function useFonts(fonts: Record<string, FontSource>): [boolean, Error | null] {
  addAll(fonts);
  return [true, null];
}
