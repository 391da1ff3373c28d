import { useEffect, useState } from 'react';

// In the web build a font file's module is its address. The browser's own FontFace API loads
// them, so the login screen does not wait for a font library; index.html preloads the files.
type FontSource = string | number | { uri?: string } | null | undefined;

const uriOf = (source: FontSource): string | undefined =>
  typeof source === 'string'
    ? source
    : source && typeof source === 'object'
      ? source.uri
      : undefined;

async function loadAll(fonts: Record<string, FontSource>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      const uri = uriOf(source);
      if (!uri) throw new Error(`No file for the font ${family}`);
      const face = await new FontFace(family, `url(${JSON.stringify(uri)})`).load();
      document.fonts.add(face);
    }),
  );
}

/** Like expo-font's: [true, null] once every font is loaded, [false, error] if one fails. */
export function useFonts(fonts: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadAll(fonts).then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
    // The fonts are the app's fixed set: loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
