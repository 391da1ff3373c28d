// Draws the login into the web export's index.html, so that the first paint needs no script:
// react-native-web renders the app's own first screen on the server (react-dom/server), and the
// app adopts that markup when its script runs. A small script in the page's head chooses, before
// anything is painted, between that login and a neutral page (somebody stored as logged in, or
// another screen's address). Usage: prerenderLogin.ts DIR
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { hasWoff2Twin, woff2Twin } from './fontTwins';
import { LOGIN_PATHS, opensOnLogin } from '../src/startup/startPage';
import { NEUTRAL_CLASS, NEUTRAL_PAGE_ID } from '../src/startup/startPageMarkup';
import { USER_STORAGE_ITEM } from '../src/store/userRecordKey';

const ROOT = path.resolve(__dirname, '..');

export interface StartPages {
  /** The login as the app's first script draws it, for React to adopt. */
  login: string;
  /** The neutral page: the wordmark on white. */
  neutral: string;
  /** react-native-web's style element for both. */
  styleElement: string;
  /** The app's font families, the export's file of each and whether it has a WOFF2 twin. */
  fonts: { family: string; uri: string; woff2?: boolean }[];
}

// The app's modules as the web build resolves them: web twins first, react-native-web for
// react-native, and a file asset as the address the export gave it.
const ENTRY = `
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { LoginFirst } from '@/startup/LoginFirst';
import { NeutralPage } from '@/startup/NeutralPage';
import { fontAssets } from '@/theme/fonts';

export function render() {
  AppRegistry.registerComponent('main', () => LoginFirst);
  AppRegistry.registerComponent('neutral', () => NeutralPage);
  const login = AppRegistry.getApplication('main', {});
  const neutral = AppRegistry.getApplication('neutral', {});
  return {
    login: renderToString(login.element),
    neutral: renderToStaticMarkup(neutral.element),
    styleElement: renderToStaticMarkup(login.getStyleElement()),
    fonts: Object.entries(fontAssets).map(([family, uri]) => ({ family, uri: String(uri) })),
  };
}
`;

/** The export's hashed copy of an asset file: `<name>.<hash>.<ext>` beside its source path. */
function exportedAsset(distDir: string, source: string): string {
  const relative = path.relative(ROOT, path.dirname(source)).split(path.sep).join('/');
  const ext = path.extname(source);
  const name = path.basename(source, ext);
  const dir = path.join(distDir, 'assets', relative);
  const pattern = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  const found = readdirSync(dir).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`no single exported copy of ${source} in ${dir}`);
  return `/assets/${relative}/${found[0]}`;
}

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function exportAssets(distDir: string): Plugin {
  return {
    name: 'export-assets',
    setup(builder) {
      builder.onLoad({ filter: /\.(png|ttf|otf)$/ }, (args) => {
        const uri = exportedAsset(distDir, args.path);
        // The web build's own shapes: an image is its address and size, a font its address.
        const value = args.path.endsWith('.png')
          ? `{ uri: ${JSON.stringify(uri)}, ...${JSON.stringify(pngSize(args.path))} }`
          : JSON.stringify(uri);
        return { contents: `module.exports = ${value};`, loader: 'js' };
      });
      // Expo's web build draws no container of its own around the root component.
      builder.onResolve({ filter: /AppContainer$/ }, (args) =>
        /react-native-web[\\/].*AppRegistry/.test(args.importer)
          ? { path: 'app-container', namespace: 'expo-web' }
          : undefined,
      );
      builder.onLoad({ filter: /.*/, namespace: 'expo-web' }, () => ({
        contents: 'module.exports = { default: ({ children }) => children, __esModule: true };',
        loader: 'js',
      }));
      // Fetched by the app after the first frame; never run while rendering.
      builder.onResolve({ filter: /\/wholeApp$/ }, (args) => ({ path: args.path, external: true }));
    },
  };
}

/** Renders the login and the neutral page with the app's own modules. */
export async function renderStartPages(distDir: string): Promise<StartPages> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'tsx', sourcefile: 'prerender.tsx' },
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'silent',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    mainFields: ['module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [exportAssets(distDir)],
  });
  const code = result.outputFiles[0].text;
  const module = { exports: {} as { render(): StartPages } };
  const load = new Function('module', 'exports', 'require', '__filename', '__dirname', code);
  load(
    module,
    module.exports,
    createRequire(path.join(ROOT, 'prerender.js')),
    'prerender.js',
    ROOT,
  );
  const pages = module.exports.render();
  return {
    ...pages,
    fonts: pages.fonts.map((font) => ({ ...font, woff2: hasWoff2Twin(distDir, font.uri) })),
  };
}

const escapeCss = (text: string) => JSON.stringify(text);

/** The page's head script: the neutral page unless the page opens on the login. */
export function startPageScript(): string {
  const call = `(${opensOnLogin.toString()})(localStorage.getItem(${JSON.stringify(USER_STORAGE_ITEM)}),location.pathname,${JSON.stringify(LOGIN_PATHS)})`;
  const neutral = `document.documentElement.classList.add(${JSON.stringify(NEUTRAL_CLASS)})`;
  return `<script>try{if(!${call})${neutral}}catch(e){${neutral}}</script>`;
}

/**
 * The page's scripts, started once its first contentful paint is on screen (as the browser
 * reports it), so that nothing the page draws before any script waits for them; in a hidden tab
 * at once, as it paints nothing; after the first frame in browsers that report no paints, and a
 * second after it if the report does not come.
 */
export function startScriptsAfterPaint(scripts: readonly string[]): string {
  return (
    `(function(){var s=${JSON.stringify(scripts)},started=false;var go=function(){if(started)return;started=true;` +
    `s.forEach(function(src){var e=document.createElement('script');e.src=src;e.async=false;document.body.appendChild(e)})};` +
    `if(document.visibilityState==='hidden')return go();document.addEventListener('visibilitychange',go);` +
    `var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];` +
    `if(types.indexOf('paint')<0)return requestAnimationFrame(function(){setTimeout(go,0)});` +
    `new PerformanceObserver(function(l,o){if(l.getEntriesByName('first-contentful-paint').length){o.disconnect();go()}})` +
    `.observe({type:'paint',buffered:true});requestAnimationFrame(function(){setTimeout(go,1000)})})()`
  );
}

/**
 * Asks for the page's scripts ahead of their start, from the end of the page: a preload link in
 * the markup is found by the browser's preload scanner before the page is parsed, and on a fast
 * network its answer is handled before the page's first frame (about 10 ms, CPU 4x slower).
 */
export function preloadScripts(scripts: readonly string[]): string {
  return (
    `${JSON.stringify(scripts)}.forEach(function(src){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=src;document.head.appendChild(l)});`
  );
}

/** A family's face: its WOFF2 twin first where there is one (browsers fetch the first they read). */
function fontFace({ family, uri, woff2 }: StartPages['fonts'][number]): string {
  const twin = woff2 ? woff2Twin(uri) : null;
  const src = twin
    ? `url(${escapeCss(twin)}) format("woff2"),url(${escapeCss(uri)})`
    : `url(${escapeCss(uri)})`;
  return `@font-face{font-family:${escapeCss(family)};src:${src};font-display:swap}`;
}

const START_CSS =
  `#${NEUTRAL_PAGE_ID}{display:none}` +
  `.${NEUTRAL_CLASS} #root{display:none}` +
  `.${NEUTRAL_CLASS} #${NEUTRAL_PAGE_ID}{display:flex;height:100%}`;

/**
 * The export's index.html with both pages drawn in, the fonts named in its CSS (drawn in a
 * fallback face until they arrive), and its script run after the first paint: preloaded once the
 * page is parsed, started once it is on screen.
 */
export function withStartPages(html: string, pages: StartPages): string {
  if (html.includes(`id="${NEUTRAL_PAGE_ID}"`)) return html;
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('no deferred script in index.html');
  if (!html.includes('<div id="root"></div>')) throw new Error('no empty root in index.html');
  const fontFaces = pages.fonts.map(fontFace).join('');
  const loader = `<script>${preloadScripts(scripts)}${startScriptsAfterPaint(scripts)}</script>`;
  let page = html;
  for (const src of scripts) page = page.replace(`<script src="${src}" defer></script>`, '');
  return page
    .replace(
      '</head>',
      `${startPageScript()}<style>${START_CSS}${fontFaces}</style>${pages.styleElement}</head>`,
    )
    .replace(
      '<div id="root"></div>',
      `<div id="root">${pages.login}</div><div id="${NEUTRAL_PAGE_ID}">${pages.neutral}</div>`,
    )
    .replace('</body>', `${loader}</body>`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: prerenderLogin.ts DIR');
  const file = path.join(dir, 'index.html');
  renderStartPages(dir).then(
    (pages) => {
      writeFileSync(file, withStartPages(readFileSync(file, 'utf8'), pages));
      process.stdout.write(`login drawn into ${file}\n`);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
      process.exit(1);
    },
  );
}
