// Makes the web export's entry scripts run their modules in short steps (src/startup/evaluateInSteps.ts):
// the stepped start is compiled and put after Metro's module runtime, before the first module is
// defined. Run it before prerenderLogin.ts, which takes the scripts out of the page's tags.
// Usage: bundleInSteps.ts DIR
import { readFileSync, writeFileSync } from 'node:fs';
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

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: bundleInSteps.ts DIR');
  const scripts = entryScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error('no deferred script in index.html');
  steppedStart().then(
    (start) => {
      for (const src of scripts) {
        const file = path.join(dir, decodeURIComponent(src));
        writeFileSync(file, withSteppedStart(readFileSync(file, 'utf8'), start));
      }
      process.stdout.write(`${scripts.length} entry script(s) start in steps\n`);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
      process.exit(1);
    },
  );
}
