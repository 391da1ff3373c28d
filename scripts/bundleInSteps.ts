// Makes the web export's entry scripts run their modules in short steps (src/startup/evaluateInSteps.ts):
// the stepped start is compiled and put after Metro's module runtime, before the first module is
// defined. The script then takes a name from its new content (hosts keep these files forever), in
// the page too. Every script of the export also asks to have its functions compiled as it loads.
// Run it before prerenderLogin.ts, which takes the scripts out of the page's tags.
// Usage: bundleInSteps.ts DIR
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');

/** The stepped start as one minified script that installs itself over the runtime. */
export async function steppedStart(): Promise<string> {
  const result = await build({
    stdin: {
      contents: [
        "import { evaluateInSteps } from './src/startup/evaluateInSteps';",
        "import { holdPageStyles } from './src/startup/holdStyleRules';",
        'evaluateInSteps(globalThis, { holdStyles: holdPageStyles });',
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
      sourcefile: 'steps.ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

/** An entry script with the stepped start before its first module (once, even when run again). */
export function withSteppedStart(bundle: string, start: string): string {
  if (bundle.includes(start)) return bundle;
  const first = bundle.indexOf('\n__d(');
  if (first < 0 || !bundle.slice(0, first).includes('__d')) {
    throw new Error('no Metro runtime followed by module definitions in the script');
  }
  return `${bundle.slice(0, first + 1)}${start}\n${bundle.slice(first + 1)}`;
}

/**
 * V8's compile hint (Chrome 136 and later; to other engines, a comment): every function of the
 * script is compiled while the script streams in, off the main thread, instead of on its first
 * call. An entry script holds only what the login needs, and most of it runs before the login
 * answers. Chrome reads the hint only as a line comment of its own, on the first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script that starts with the compile hint (once, even when run again). */
export function withCompileHint(bundle: string): string {
  return bundle.startsWith(`${COMPILE_HINT}\n`) ? bundle : `${COMPILE_HINT}\n${bundle}`;
}

/**
 * A source map's mappings for its script with empty lines put in: `lines` are their indexes in
 * the new script, ascending. The lines after them keep their code, one line further down.
 */
export function mappingsWithLines(mappings: string, lines: readonly number[]): string {
  const perLine = mappings.split(';');
  for (const line of lines) perLine.splice(line, 0, '');
  return perLine.join(';');
}

/** The page's entry scripts: the deferred script tags of the export's index.html. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
}

/** The export's name for a script of this content: its own name with the content's hash. */
export function contentName(src: string, content: string): string {
  const hash = createHash('md5').update(content).digest('hex');
  return src.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

/**
 * Writes a script's new `content` under `nextFile` (the old file goes when the name changes). Its
 * source map, when the export wrote one, follows it: `added` are the indexes of the lines the new
 * content has that the old had not, ascending.
 */
function rewriteScript(file: string, nextFile: string, content: string, added: number[]): void {
  const map = `${file}.map`;
  const named = content.replace(`${path.basename(file)}.map`, `${path.basename(nextFile)}.map`);
  writeFileSync(nextFile, named);
  if (nextFile !== file) unlinkSync(file);
  if (!existsSync(map)) return;
  const sourceMap = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
  sourceMap.mappings = mappingsWithLines(sourceMap.mappings, added);
  writeFileSync(`${nextFile}.map`, JSON.stringify(sourceMap));
  if (nextFile !== file) unlinkSync(map);
}

/**
 * Puts the stepped start and the compile hint into each entry script of the export in `dir`,
 * renamed in the page.
 */
export function stepEntryScripts(dir: string, start: string): string[] {
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const scripts = entryScripts(html);
  if (scripts.length === 0) throw new Error('no deferred script in index.html');
  const renamed = scripts.map((src) => {
    const file = path.join(dir, decodeURIComponent(src));
    const original = readFileSync(file, 'utf8');
    const stepped = withSteppedStart(original, start);
    const content = withCompileHint(stepped);
    const next = contentName(src, content);
    rewriteScript(file, path.join(dir, decodeURIComponent(next)), content, [
      ...(content !== stepped ? [0] : []),
      ...(stepped !== original ? [content.split('\n').indexOf(start)] : []),
    ]);
    html = html.replace(`<script src="${src}" defer>`, `<script src="${next}" defer>`);
    return next;
  });
  writeFileSync(page, html);
  return renamed;
}

/**
 * Puts the compile hint into the export's other scripts, beside its entry scripts: the chunks that
 * `import()` fetches (the whole app, fetched while the login shows, or at once for a stored
 * session). They keep their names, which the entry scripts hold: their new content follows from
 * the old, byte for byte.
 */
export function hintChunkScripts(dir: string, entries: readonly string[]): string[] {
  const files = entries.map((src) => path.join(dir, decodeURIComponent(src)));
  const chunks = [...new Set(files.map((file) => path.dirname(file)))].flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => path.join(folder, name))
      .filter((file) => !files.includes(file)),
  );
  for (const file of chunks) {
    const original = readFileSync(file, 'utf8');
    const content = withCompileHint(original);
    rewriteScript(file, file, content, content !== original ? [0] : []);
  }
  return chunks.map((file) => `/${path.relative(dir, file).split(path.sep).join('/')}`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: bundleInSteps.ts DIR');
  steppedStart().then(
    (start) => {
      const scripts = stepEntryScripts(dir, start);
      const chunks = hintChunkScripts(dir, scripts);
      process.stdout.write(
        `${scripts.join(', ')} start in steps; ${chunks.length} chunks hinted\n`,
      );
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
      process.exit(1);
    },
  );
}
