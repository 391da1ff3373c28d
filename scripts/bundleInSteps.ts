// Makes the web export's entry scripts run their modules in short steps (src/startup/evaluateInSteps.ts):
// the stepped start is compiled and put after Metro's module runtime, before the first module is
// defined. The script then takes a name from its new content (hosts keep these files forever), in
// the page too. Run it before prerenderLogin.ts, which takes the scripts out of the page's tags.
// Usage: bundleInSteps.ts DIR
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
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

/** The page's entry scripts: the deferred script tags of the export's index.html. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
}

/** The export's name for a script of this content: its own name with the content's hash. */
export function contentName(src: string, content: string): string {
  const hash = createHash('md5').update(content).digest('hex');
  return src.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

/** Puts the stepped start into each entry script of the export in `dir`, renamed in the page. */
export function stepEntryScripts(dir: string, start: string): string[] {
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const scripts = entryScripts(html);
  if (scripts.length === 0) throw new Error('no deferred script in index.html');
  const renamed = scripts.map((src) => {
    const file = path.join(dir, decodeURIComponent(src));
    const content = withSteppedStart(readFileSync(file, 'utf8'), start);
    const next = contentName(src, content);
    const nextFile = path.join(dir, decodeURIComponent(next));
    // A source map, when the export wrote one, keeps following its script.
    const map = `${file}.map`;
    const named = content.replace(`${path.basename(src)}.map`, `${path.basename(next)}.map`);
    writeFileSync(nextFile, named);
    if (nextFile !== file) {
      unlinkSync(file);
      if (existsSync(map)) renameSync(map, `${nextFile}.map`);
    }
    html = html.replace(`<script src="${src}" defer>`, `<script src="${next}" defer>`);
    return next;
  });
  writeFileSync(page, html);
  return renamed;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: bundleInSteps.ts DIR');
  steppedStart().then(
    (start) => {
      const scripts = stepEntryScripts(dir, start);
      process.stdout.write(`${scripts.join(', ')} start in steps\n`);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
      process.exit(1);
    },
  );
}
