import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import type { RequestLog } from '../sandbox/requestLog';
import type { FaultSwitches } from '../sandbox/server';
import { freshPage, whenShownAfterPress, type Drawn } from './browser';
import { LATENCY_MS } from './loginToDashboard';

const PAGE = 'chain.html';
const DONE: Drawn = { all: ['#done'] };

/**
 * Line 3's floor: a page whose button only chains `n` requests, each after the answer before it,
 * then shows a word. What is left of its ratio is the browser's own share (the press, the
 * requests' trips through the browser, the frame), which no app can save. With `loader=1` a
 * spinner turns while it waits, as the dashboard's loader does: the compositor then draws at the
 * display's pace, and the frame with the word waits for its turn instead of starting at once.
 */
const CHAIN_PAGE = `<!doctype html>
<html lang="ro"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>chain</title>
<style>#spin{display:none;width:20px;height:20px;border:3px solid #f02d4b;border-top-color:transparent;border-radius:50%;animation:turn .75s linear infinite}@keyframes turn{to{transform:rotate(360deg)}}</style></head>
<body><button id="go" style="font-size:20px;padding:20px">Go</button><div id="spin"></div><div id="out"></div>
<script>
document.getElementById('go').addEventListener('click', async function () {
  var query = new URLSearchParams(location.search);
  var n = Number(query.get('n'));
  var spin = document.getElementById('spin');
  if (query.get('loader') === '1') spin.style.display = 'block';
  for (var i = 0; i < n; i += 1) await (await fetch('/v2/chain_' + i)).text();
  var done = document.createElement('div');
  done.id = 'done';
  done.textContent = 'gata';
  document.getElementById('out').appendChild(done);
  spin.remove();
});
</script></body></html>
`;

/** Puts the chain page beside the floor's export. */
export function writeChainPage(floorDir: string): void {
  writeFileSync(path.join(floorDir, PAGE), CHAIN_PAGE);
}

export interface ChainRun {
  /** From the press to the word on screen. */
  pageMs: number;
  /** The requests' time at the sandbox, summed (they follow one another). */
  networkMs: number;
}

/** One press on the chain page in a fresh context, every request answered after LATENCY_MS. */
export async function chainFloor(
  browser: Browser,
  origin: string,
  faults: FaultSwitches,
  log: RequestLog,
  n: number,
  loader = false,
): Promise<ChainRun> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${origin}/${PAGE}?n=${n}${loader ? '&loader=1' : ''}`);
    await page.waitForLoadState('networkidle');
    faults.latency(LATENCY_MS);
    log.clear();
    const times = await whenShownAfterPress(page, DONE, () => page.locator('#go').click()).finally(
      () => faults.latency(0),
    );
    const requests = log.all().filter((r) => r.path.startsWith('/v2/chain_'));
    if (requests.length !== n) throw new Error(`the chain page sent ${requests.length} of ${n}`);
    return {
      pageMs: times.shownMs - (times.pressedMs ?? Number.NaN),
      networkMs: requests.reduce((sum, r) => sum + r.endMs - r.startMs, 0),
    };
  } finally {
    await context.close();
  }
}
