import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { freshPage, slowDown, whenShownOnLoad, within, type Drawn } from './browser';

/** The login screen's title; the floor shows the same words. */
export const FIRST_TEXT = 'Bun venit la Orvi!';
export const CPU_SLOWDOWN = 4;

/**
 * The login answers: its e-mail field is the app's own input, on screen, and its button no
 * longer waits for the app. The floor has no form: its text counts.
 */
export const LOGIN_USABLE: Drawn = {
  owned: ['[data-testid="auth-form-email"]'],
  none: ['[data-testid="auth-form-submit"][aria-disabled="true"]'],
};

export interface ColdStart {
  /** From the start of navigation to the first frame with FIRST_TEXT laid out. */
  shownMs: number;
  /** From the start of navigation to the first frame with the login usable (the floor: shown). */
  usableMs: number;
  /** Paths of the scripts asked for before the text was drawn (not what is fetched after). */
  scripts: string[];
  /** Paths of the scripts asked for before the login was usable. */
  usableScripts: string[];
}

/** One cold start in a fresh context with the CPU slowed down. */
export async function coldStart(
  browser: Browser,
  url: string,
  usable: Drawn | null,
): Promise<ColdStart> {
  const { context, page } = await freshPage(browser);
  try {
    const { shown } = await whenShownOnLoad(page, { text: FIRST_TEXT });
    const ready = usable ? (await whenShownOnLoad(page, usable)).shown : shown;
    await slowDown(context, page, CPU_SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    const text = await within(shown, 60_000, `"${FIRST_TEXT}" on ${url}`);
    const answering = await within(ready, 60_000, `the login usable on ${url}`);
    const scriptsUntil = (until: number) =>
      page.evaluate(
        (ms) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= ms)
            .map((e) => new URL(e.name).pathname),
        until,
      );
    return {
      shownMs: text.shownMs,
      usableMs: answering.shownMs,
      scripts: await scriptsUntil(text.laidOutMs),
      usableScripts: await scriptsUntil(answering.laidOutMs),
    };
  } finally {
    await context.close();
  }
}

const gzipCache = new Map<string, number>();

/** Gzip size (level 6, as a server would send it) of the export's scripts at these paths. */
export function gzipBytes(distDir: string, scriptPaths: readonly string[]): number {
  let total = 0;
  for (const p of new Set(scriptPaths)) {
    const file = path.join(distDir, decodeURIComponent(p));
    let size = gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file), { level: 6 }).length;
      gzipCache.set(file, size);
    }
    total += size;
  }
  return total;
}
