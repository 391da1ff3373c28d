/*
 * Scores a page by running the Lighthouse command line in a child process and reading back the
 * JSON report it writes to `reportPath`. The promise settles on the child's exit, and the file is
 * read only after exit code 0. The report is then reduced to category scores, three load timings
 * and the audits that fell short.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../scripts/chromiumPath';

const CLI = path.resolve(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');
/**
 * Drives the `--only-categories` flag, the `Category` type and the score lookup, so the three stay
 * in step.
 */
export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

export interface LighthouseRun {
  /** 0-100 per category. */
  scores: Record<Category, number>;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
  /** The audits that did not pass, by id: their titles, with the figure where given. */
  failed: Record<string, string>;
}

interface Report {
  categories: Record<
    Category,
    { score: number | null; auditRefs: { id: string; weight: number }[] }
  >;
  audits: Record<
    string,
    {
      title: string;
      score: number | null;
      scoreDisplayMode: string;
      numericValue?: number;
      displayValue?: string;
    }
  >;
}

/**
 * One Lighthouse run of `url`, its default mobile form: a phone's screen, slow 4G and a CPU four
 * times slower, simulated. Chromium is the one the browser tests use.
 */
export async function lighthouse(url: string, reportPath: string): Promise<LighthouseRun> {
  const args = [
    CLI,
    url,
    '--output=json',
    `--output-path=${reportPath}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync',
    '--quiet',
  ];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // Kept for the error message, which quotes the last 500 characters; standard output is ignored
    // because the report goes to a file.
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`lighthouse exited ${code}: ${stderr.slice(-500)}`)),
    );
  });
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a category without a score counts as 0.
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round((report.categories[c].score ?? 0) * 100)]),
  ) as Record<Category, number>;
  // An audit scored 0.89 is listed and one at 0.9 is not; a null score means nothing was graded,
  // so it is skipped.
  const failed = Object.fromEntries(
    Object.entries(report.audits)
      .filter(
        ([, a]) =>
          a.score !== null &&
          a.score < 0.9 &&
          !['informative', 'notApplicable', 'manual'].includes(a.scoreDisplayMode),
      )
      .map(([id, a]) => [id, a.displayValue ? `${a.title} (${a.displayValue})` : a.title]),
  );
  // A timing without a figure becomes NaN, since 0 would read as an instant load.
  return {
    scores,
    lcpMs: report.audits['largest-contentful-paint'].numericValue ?? Number.NaN,
    tbtMs: report.audits['total-blocking-time'].numericValue ?? Number.NaN,
    fcpMs: report.audits['first-contentful-paint'].numericValue ?? Number.NaN,
    failed,
  };
}
