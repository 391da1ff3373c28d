/**
 * Checks which font faces the web version adds to a page, using a fake `FontFace` and a fake
 * `document.fonts` that share one array. Faces already named by the page are put in first and
 * marked `css`, so whatever else the array holds afterwards was added by the app. The globals must
 * be in place before the hook is called, because it does nothing without them.
 */
type Face = { family: string; source: string; load: jest.Mock };

/** A page whose style sheets name `declared`, and the faces the app adds to it. */
function pageNaming(declared: string[]) {
  const faces: Face[] = declared.map((family) => ({ family, source: 'css', load: jest.fn() }));
  class FakeFontFace {
    load = jest.fn(async () => this);
    constructor(
      public family: string,
      public source: string,
    ) {}
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        forEach: (each: (face: Face) => void) => faces.forEach(each),
        add: (face: Face) => faces.push(face),
      },
    },
  });
  return faces;
}

const FONTS = { 'DMSans-Regular': '/fonts/regular.ttf', 'DMSans-Bold': { uri: '/fonts/bold.ttf' } };

function useFontsOnce(): void {
  jest.isolateModules(() => {
    // Each case starts from a fresh module: it adds its faces once per page.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useFonts: addFonts } = require('./fonts.web') as typeof import('./fonts.web');
    expect(addFonts(FONTS)).toEqual([true, null]);
    // The second call must add nothing: the module's flag is already set, and the cases count the
    // faces and their loads.
    addFonts(FONTS);
  });
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

it.each([
  ['a page that names no font (the development server)', [], ['DMSans-Regular', 'DMSans-Bold']],
  ['the exported page, which names one of them (quoted)', ['"DMSans-Regular"'], ['DMSans-Bold']],
])('%s: the app adds and loads only the faces it lacks, once', (_case, declared, expected) => {
  const faces = pageNaming(declared);
  useFontsOnce();
  const added = faces.filter((face) => face.source !== 'css');
  expect(added.map((face) => face.family)).toEqual(expected);
  added.forEach((face) => expect(face.load).toHaveBeenCalledTimes(1));
  // Bold comes last in both cases and is given as an object with a `uri`, so this also covers that
  // form of source.
  expect(added[added.length - 1].source).toBe('url("/fonts/bold.ttf")');
});
