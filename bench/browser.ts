import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';

/** The phone the journeys use. */
export const phone = devices['Pixel 7'];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context: empty cache and storage, at phone size. */
export async function freshPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...phone });
  return { context, page: await context.newPage() };
}

/**
 * Makes the page's CPU `rate` times slower, through the DevTools protocol. Call it after the
 * page's bindings and init scripts are in place (installing them on a slowed blank page stalls).
 */
export async function slowDown(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Times on the page's clock: ms since its navigation started. */
export interface Shown {
  /** When `text` was first in the document with a size, visible. */
  laidOutMs: number;
  /** The frame after that: when it was on screen. */
  shownMs: number;
}

/**
 * Resolves when `text` is on screen. Install before navigating; the page reports through a binding,
 * so nothing polls the throttled page.
 */
export async function whenTextShown(page: Page, text: string): Promise<{ shown: Promise<Shown> }> {
  let resolve: (t: Shown) => void = () => {};
  const shown = new Promise<Shown>((r) => {
    resolve = r;
  });
  await page.exposeBinding('__benchShown', (_source, laidOutMs: number, shownMs: number) =>
    resolve({ laidOutMs, shownMs }),
  );
  await page.addInitScript({ content: `(${SHOWN_WAITER})(${JSON.stringify(text)});` });
  return { shown };
}

// Plain JavaScript, so that the page gets it as written (no transpiler helpers).
const SHOWN_WAITER = `function (wanted) {
  var laidOut = function () {
    if (!document.body || document.body.textContent.indexOf(wanted) === -1) return false;
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.indexOf(wanted) === -1 || !node.parentElement) continue;
      var box = node.parentElement.getBoundingClientRect();
      var style = getComputedStyle(node.parentElement);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') return true;
    }
    return false;
  };
  var observer = new MutationObserver(function () {
    if (!laidOut()) return;
    observer.disconnect();
    var laidOutAt = performance.now();
    requestAnimationFrame(function () {
      setTimeout(function () { window.__benchShown(laidOutAt, performance.now()); }, 0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}`;

/** `promise`, or a failure naming `what` after `ms`. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
