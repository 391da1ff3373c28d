// npm run bench: the app's figures against their references, measured side by side in one run.
// Usage: npm run bench [-- --runs N] [--list-runs N] [--lighthouse-runs N] [--no-build]
//   [--only 1,2,3,4,5,lighthouse]
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { addBenchAccount } from '../sandbox/benchAccounts';
import { RequestLog } from '../sandbox/requestLog';
import { DEMO_USERS, startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser } from './browser';
import { exportApp, exportFloor } from './build';
import { coldStart, CPU_SLOWDOWN, gzipBytes, LOGIN_USABLE, type ColdStart } from './coldStart';
import { chainFloor, writeChainPage, type ChainRun } from './chainFloor';
import { CATEGORIES, lighthouse, type LighthouseRun } from './lighthouse';
import { LATENCY_MS, loginToDashboard, type LoginRun } from './loginToDashboard';
import { longList, type ListRun } from './longLists';
import { kb, median, ms, ratio } from './stats';
import { unpaidSheetSection } from './unpaidSheet';

/**
 * Names accepted by --only, also the default choice. Section is derived from this list, so a name
 * added here is accepted at once, but prints nothing until main has a block for it.
 */
const SECTIONS = ['1', '2', '3', '4', '5', 'lighthouse'] as const;
type Section = (typeof SECTIONS)[number];

interface Options {
  runs: number;
  /** Line 4's runs: its times vary most from one run to the next (see `LIST_RUNS`). */
  listRuns: number;
  lighthouseRuns: number;
  build: boolean;
  only: Set<Section>;
}

// On the same code, one filter change of either list takes anywhere from 120 to 490 ms with the
// CPU slowed down (38 to 52 ms at full speed): the slowdown itself spreads them. Resampling 27
// such changes of each list, medians of 7 put the ratio between 0.7 and 1.6 in 9 runs of 10, and
// medians of 31 between 0.85 and 1.2.
const LIST_RUNS = 31;

/**
 * Turns the arguments into options, starting from the defaults. A flag given twice keeps its last
 * value. Unknown flags and bad values throw, and main calls this first, so a typing error ends the
 * run before anything is built or started.
 */
function parseArgs(argv: string[]): Options {
  const opts: Options = {
    runs: 7,
    listRuns: LIST_RUNS,
    lighthouseRuns: 3,
    build: true,
    only: new Set(SECTIONS),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = (): string => {
      // Moves the loop's own index onto the value, so the loop's next step passes over it: for
      // "--runs 9 --no-build", the flag is at 0, the value is read at 1 and the loop goes on at 2.
      const v = argv[(i += 1)];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    const count = (): number => {
      // Text that is no number becomes NaN and fails the integer test, as 2.5 does; 0 and negative
      // numbers fail the second test. A median therefore has at least one run behind it.
      const n = Number(value());
      if (!Number.isInteger(n) || n < 1) throw new Error(`${flag} needs a whole number above 0`);
      return n;
    };
    if (flag === '--runs') opts.runs = count();
    else if (flag === '--list-runs') opts.listRuns = count();
    else if (flag === '--lighthouse-runs') opts.lighthouseRuns = count();
    else if (flag === '--no-build') opts.build = false;
    else if (flag === '--only') {
      // Names are compared as typed, without trimming: "1,3" passes, while "1, 3" is refused
      // because of the space before the 3.
      const names = value().split(',');
      const unknown = names.filter((n) => !(SECTIONS as readonly string[]).includes(n));
      if (unknown.length > 0) throw new Error(`--only takes ${SECTIONS.join(',')}`);
      // The cast holds because unknown names have thrown above. The set drops repeated names, and
      // sections run in main's order whatever order was typed.
      opts.only = new Set(names as Section[]);
    } else throw new Error(`unknown option ${flag}`);
  }
  return opts;
}

const OUT = path.resolve(__dirname, '.out');
const APP_DIST = path.join(OUT, 'app');
const FLOOR_DIST = path.join(OUT, 'floor');
/**
 * The floor is served on the next port up, so both this one and the one after it must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8182);
const APP_ORIGIN = `http://127.0.0.1:${PORT}`;
const FLOOR_ORIGIN = `http://127.0.0.1:${PORT + 1}`;
const SMALL = 50;
const LARGE = 5000;

const say = (text: string): void => {
  process.stdout.write(`${text}\n`);
};
/**
 * Prints one figure in aligned columns. The goal is text for the reader: nothing compares it with
 * the value, so a missed goal does not fail the run.
 */
const line = (label: string, value: number, detail: string, goal: string): void =>
  say(`${label.padEnd(30)} ${ratio(value).padStart(5)}   ${detail}  (goal ${goal})`);

/** Runs `a` and `b` in turns, `runs` times each, after one discarded warm-up of each. */
async function sideBySide<A, B>(
  runs: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
): Promise<[A[], B[]]> {
  await a();
  await b();
  const as: A[] = [];
  const bs: B[] = [];
  for (let i = 0; i < runs; i += 1) {
    // The pair holds functions, not promises: nothing starts until the loop below calls them.
    // Started here, both sides would run at once and compete for the same CPU.
    const pair = [async () => as.push(await a()), async () => bs.push(await b())];
    // Odd rounds swap the order, so three runs go a b, b a, a b. A machine that slows down during
    // the bench then weighs on both sides alike, instead of on the one that goes second.
    if (i % 2 === 1) pair.reverse();
    for (const step of pair) await step();
  }
  return [as, bs];
}

/**
 * Builds if asked, serves both exports, then runs the chosen sections one after another in a
 * single browser. Sections do not overlap, since each would disturb the other's times.
 */
async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  if (opts.build) {
    say('Building the app and the floor (web exports)...');
    // The two exports may share the CPU because nothing is timed yet. With --no-build, the
    // directories must already hold the exports of an earlier run.
    await Promise.all([exportApp(APP_DIST, APP_ORIGIN), exportFloor(FLOOR_DIST)]);
  }

  // Filled as each server starts, so that both the signal handler and the final cleanup close
  // exactly those that are up at that moment.
  const servers: Sandbox[] = [];
  const browser = await launchBrowser();
  const stop = (): void => {
    // allSettled reaches the exit even if one of the closings fails. 130 is the shell's customary
    // code for an interrupted program, 128 + 2.
    void Promise.allSettled([browser.close(), ...servers.map((s) => s.close())]).then(() =>
      process.exit(130),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const log = new RequestLog();
    const app = await startSandbox({ port: PORT, webRoot: APP_DIST, requestLog: log });
    servers.push(app);
    // Writes into the floor's export directory, so it has to follow the build. It also runs with
    // --no-build.
    writeChainPage(FLOOR_DIST);
    // The floor gets its own log: a login run clears the app's log and reads it back, and must
    // find there just the app's requests.
    const floorLog = new RequestLog();
    const floor = await startSandbox({ port: PORT + 1, webRoot: FLOOR_DIST, requestLog: floorLog });
    servers.push(floor);
    say(`Chromium ${browser.version()}, ${opts.runs} runs of each side unless said, medians`);

    if (opts.only.has('1') || opts.only.has('2')) {
      const [appRuns, floorRuns] = await sideBySide<ColdStart, ColdStart>(
        opts.runs,
        () => coldStart(browser, `${APP_ORIGIN}/`, LOGIN_USABLE),
        () => coldStart(browser, `${FLOOR_ORIGIN}/`, null),
      );
      const appShown = median(appRuns.map((r) => r.shownMs));
      const appUsable = median(appRuns.map((r) => r.usableMs));
      // The floor is loaded without a usable condition, so 1b also divides by its shown time: a
      // login usable after 1800 ms against a floor shown after 1000 ms gives 1.80.
      const floorShown = median(floorRuns.map((r) => r.shownMs));
      const appJs = median(appRuns.map((r) => gzipBytes(APP_DIST, r.usableScripts)));
      const floorJs = median(floorRuns.map((r) => gzipBytes(FLOOR_DIST, r.scripts)));
      const cpu = `CPU ${CPU_SLOWDOWN}x slower, fresh contexts, ${opts.runs} runs each`;
      if (opts.only.has('1')) {
        line(
          '1a. login text painted',
          appShown / floorShown,
          `login ${ms(appShown)} / floor ${ms(floorShown)}, ${cpu}`,
          '<= 0.5',
        );
        line(
          '1b. login usable',
          appUsable / floorShown,
          `login ${ms(appUsable)} / floor text ${ms(floorShown)}, ${cpu}`,
          '<= 2.0',
        );
      }
      if (opts.only.has('2')) {
        line(
          '2. JS before usable, gzip',
          appJs / floorJs,
          `login ${kb(appJs)} / floor ${kb(floorJs)}`,
          '<= 2.0',
        );
      }
    }

    if (opts.only.has('3')) {
      const andrei = DEMO_USERS[0];
      const login = () => loginToDashboard(browser, APP_ORIGIN, app.faults, log, andrei);
      // The chain page asks as many requests, one after another, as the login's critical path.
      const { length } = (await login()).critical.chain;
      const chain = (loader: boolean) =>
        chainFloor(browser, FLOOR_ORIGIN, floor.faults, floorLog, length, loader);
      // With the default 7 runs this makes 9 logins, counting the one above that sets the chain's
      // length and the warm-up, and 16 chain pages, two for each of 8 turns.
      const [runs, chains] = await sideBySide<LoginRun, [ChainRun, ChainRun]>(
        opts.runs,
        login,
        async () => [await chain(false), await chain(true)],
      );
      const appMs = median(runs.map((r) => r.appMs));
      const networkMs = median(runs.map((r) => r.critical.networkMs));
      const seenMs = median(runs.map((r) => r.seenMs));
      // The index follows the pair built above: 0 is the chain page without the loader, 1 the one
      // with it.
      const chainPage = (which: 0 | 1) => {
        const pages = chains.map((pair) => pair[which]);
        // The median of each run's own ratio, not the ratio of the medians printed beside it, so
        // the two can differ: 110/100, 300/200 and 130/125 give 1.10, while the medians 130/125
        // give 1.04.
        const pageRatio = median(pages.map((r) => r.pageMs / r.networkMs));
        return `${ratio(pageRatio)} (${ms(median(pages.map((r) => r.pageMs)))} / ${ms(median(pages.map((r) => r.networkMs)))})`;
      };
      line(
        '3. login to dashboard',
        median(runs.map((r) => r.appMs / r.critical.networkMs)),
        `press to drawn ${ms(appMs)} / critical path ${ms(networkMs)} (${runs[0].critical.chain.length} requests: ${runs[0].critical.chain.join(' > ')}; ${ms(seenMs)} as the browser timed them), ${LATENCY_MS} ms a request, ${opts.runs} runs; a page that only chains as many requests: ${chainPage(0)}, with a spinner turning meanwhile: ${chainPage(1)}, ${opts.runs} runs each`,
        '<= 1.10',
      );
    }

    if (opts.only.has('4')) {
      // Adds the accounts to the running sandbox's state. Numbers 1 and 2 are taken here, 3 and 4
      // by the unpaid sheet section, so the two sections can share one run.
      const small = addBenchAccount(app.state, 1, SMALL);
      const large = addBenchAccount(app.state, 2, LARGE);
      const [largeRuns, smallRuns] = await sideBySide<ListRun, ListRun>(
        opts.listRuns,
        () => longList(browser, APP_ORIGIN, large),
        () => longList(browser, APP_ORIGIN, small),
      );
      for (const [label, key] of [
        ['4a. long list, first draw', 'firstDrawMs'],
        ['4b. long list, filter change', 'filterMs'],
      ] as const) {
        // Here the medians are taken first and then divided: 260 ms for the large account and 200
        // ms for the small one give 1.30, just within the goal.
        const l = median(largeRuns.map((r) => r[key]));
        const s = median(smallRuns.map((r) => r[key]));
        line(
          label,
          l / s,
          `${LARGE} invoices ${ms(l)} / ${SMALL} invoices ${ms(s)}, CPU ${CPU_SLOWDOWN}x slower, ${opts.listRuns} runs each`,
          '<= 1.3',
        );
      }
    }

    if (opts.only.has('5')) {
      // The printing and pairing helpers are handed over as arguments: importing them from this
      // module would start main again.
      const run = { browser, origin: APP_ORIGIN, state: app.state, runs: opts.runs };
      await unpaidSheetSection(
        { ...run, slowdown: `CPU ${CPU_SLOWDOWN}x slower` },
        sideBySide,
        line,
        say,
      );
    }

    if (opts.only.has('lighthouse')) {
      // These runs have no warm-up and no counterpart: the scores stand against fixed goals, and
      // the first run counts like the others.
      const runs: LighthouseRun[] = [];
      for (let i = 0; i < opts.lighthouseRuns; i += 1) {
        runs.push(await lighthouse(`${APP_ORIGIN}/`, path.join(OUT, `lighthouse-${i + 1}.json`)));
      }
      const scores = CATEGORIES.map((c) => `${c} ${median(runs.map((r) => r.scores[c]))}`).join(
        ', ',
      );
      const lcp = median(runs.map((r) => r.lcpMs));
      const fcp = median(runs.map((r) => r.fcpMs));
      const tbt = median(runs.map((r) => r.tbtMs));
      say(
        `Lighthouse 12, mobile, login page, ${opts.lighthouseRuns} runs: ${scores}; LCP ${(lcp / 1000).toFixed(1)} s, FCP ${(fcp / 1000).toFixed(1)} s, TBT ${Math.round(tbt)} ms  (goal >= 95 each, LCP <= 2.5 s, TBT <= 200 ms)`,
      );
      say(
        `  each run: ${runs.map((r) => `performance ${r.scores.performance}, LCP ${(r.lcpMs / 1000).toFixed(1)} s, TBT ${Math.round(r.tbtMs)} ms`).join('; ')}`,
      );
      // Each audit once, as the last run that failed it saw it.
      const failed = Object.values(Object.assign({}, ...runs.map((r) => r.failed)));
      if (failed.length > 0) say(`  audits below 90: ${failed.join('; ')}`);
    }
  } finally {
    // Reached after a failed section too. The browser goes first, so that no page is still asking
    // for something while the servers close.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  say(`Done in ${Math.round((Date.now() - started) / 1000)} s.`);
}

// Any failure, from a bad option to a section that timed out, ends here with its stack on stderr
// and exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
