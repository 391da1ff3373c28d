// npm run bench: the app's figures against their references, measured side by side in one run.
// Usage: npm run bench [-- --runs N] [--lighthouse-runs N] [--no-build]
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser } from './browser';
import { exportApp, exportFloor } from './build';
import { coldStart, gzipBytes, type ColdStart } from './coldStart';
import { CATEGORIES, lighthouse, type LighthouseRun } from './lighthouse';
import { kb, median, ms, ratio } from './stats';

interface Options {
  runs: number;
  lighthouseRuns: number;
  build: boolean;
}

function parseArgs(argv: string[]): Options {
  const opts: Options = { runs: 7, lighthouseRuns: 3, build: true };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const count = (): number => {
      const n = Number(argv[(i += 1)]);
      if (!Number.isInteger(n) || n < 1) throw new Error(`${flag} needs a whole number above 0`);
      return n;
    };
    if (flag === '--runs') opts.runs = count();
    else if (flag === '--lighthouse-runs') opts.lighthouseRuns = count();
    else if (flag === '--no-build') opts.build = false;
    else throw new Error(`unknown option ${flag}`);
  }
  return opts;
}

const OUT = path.resolve(__dirname, '.out');
const APP_DIST = path.join(OUT, 'app');
const FLOOR_DIST = path.join(OUT, 'floor');
const PORT = Number(process.env.BENCH_PORT ?? 8182);
const APP_ORIGIN = `http://127.0.0.1:${PORT}`;
const FLOOR_ORIGIN = `http://127.0.0.1:${PORT + 1}`;

const line = (label: string, value: string, detail: string, goal: string): string =>
  `${label.padEnd(28)} ${value.padStart(6)}   ${detail}  (goal ${goal})`;

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  if (opts.build) {
    process.stdout.write('Building the app and the floor (web exports)...\n');
    await Promise.all([exportApp(APP_DIST, APP_ORIGIN), exportFloor(FLOOR_DIST)]);
  }

  const servers: Sandbox[] = [];
  const browser = await launchBrowser();
  const stop = (): void => {
    void Promise.allSettled([browser.close(), ...servers.map((s) => s.close())]).then(() =>
      process.exit(130),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const app = await startSandbox({ port: PORT, webRoot: APP_DIST });
    servers.push(app);
    servers.push(await startSandbox({ port: PORT + 1, webRoot: FLOOR_DIST }));

    // Cold start and initial JS: app and floor in turns, after one start of each to warm the
    // servers and the disk cache.
    await coldStart(browser, `${APP_ORIGIN}/`);
    await coldStart(browser, `${FLOOR_ORIGIN}/`);
    const appRuns: ColdStart[] = [];
    const floorRuns: ColdStart[] = [];
    for (let i = 0; i < opts.runs; i += 1) {
      const pair = [
        async () => appRuns.push(await coldStart(browser, `${APP_ORIGIN}/`)),
        async () => floorRuns.push(await coldStart(browser, `${FLOOR_ORIGIN}/`)),
      ];
      if (i % 2 === 1) pair.reverse();
      for (const step of pair) await step();
    }
    const appShown = median(appRuns.map((r) => r.shownMs));
    const floorShown = median(floorRuns.map((r) => r.shownMs));
    const appJs = median(appRuns.map((r) => gzipBytes(APP_DIST, r.scripts)));
    const floorJs = median(floorRuns.map((r) => gzipBytes(FLOOR_DIST, r.scripts)));

    const lines = [
      line(
        '1. cold start',
        ratio(appShown / floorShown),
        `login ${ms(appShown)} / floor ${ms(floorShown)}, medians of ${opts.runs} runs each, CPU 4x slower`,
        '<= 2.0',
      ),
      line(
        '2. initial JS (gzip)',
        ratio(appJs / floorJs),
        `login ${kb(appJs)} / floor ${kb(floorJs)}, medians of ${opts.runs} runs each`,
        '<= 3.0',
      ),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);

    const lighthouseRuns: LighthouseRun[] = [];
    for (let i = 0; i < opts.lighthouseRuns; i += 1) {
      lighthouseRuns.push(
        await lighthouse(`${APP_ORIGIN}/`, path.join(OUT, `lighthouse-${i + 1}.json`)),
      );
    }
    const scores = CATEGORIES.map(
      (c) => `${c} ${median(lighthouseRuns.map((r) => r.scores[c]))}`,
    ).join(', ');
    const lcp = median(lighthouseRuns.map((r) => r.lcpMs));
    const fcp = median(lighthouseRuns.map((r) => r.fcpMs));
    process.stdout.write(
      `Lighthouse 12, mobile, login page (medians of ${opts.lighthouseRuns} runs): ${scores}; LCP ${(lcp / 1000).toFixed(1)} s, FCP ${(fcp / 1000).toFixed(1)} s  (goal >= 95 each, LCP <= 2.5 s)\n`,
    );
    // Each audit once, as the last run that failed it saw it.
    const failed = Object.values(Object.assign({}, ...lighthouseRuns.map((r) => r.failed)));
    if (failed.length > 0) process.stdout.write(`  audits below 90: ${failed.join('; ')}\n`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  process.stdout.write(`Done in ${Math.round((Date.now() - started) / 1000)} s.\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
