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

/** What the page must show: a text, elements present, elements gone (CSS selectors). */
export interface Drawn {
  text?: string;
  all?: string[];
  none?: string[];
  /** Elements that must be visible and React's own (mounted or adopted by the app). */
  owned?: string[];
}

/** Times on the page's clock (ms since its navigation started). */
export interface Shown {
  /** The press that started it, when the watch was armed on one. */
  pressedMs?: number;
  /** When everything asked for was first in the document, laid out and visible. */
  laidOutMs: number;
  /** The frame after that: when it was on screen. */
  shownMs: number;
}

let nextWatch = 0;
const waiting = new WeakMap<Page, Map<number, (shown: Shown) => void>>();

async function reports(page: Page): Promise<Map<number, (shown: Shown) => void>> {
  let pending = waiting.get(page);
  if (!pending) {
    const map = new Map<number, (shown: Shown) => void>();
    waiting.set(page, map);
    await page.exposeBinding('__benchShown', (_source, id: number, times: Shown) => {
      map.get(id)?.(times);
      map.delete(id);
    });
    pending = map;
  }
  return pending;
}

async function watch(page: Page): Promise<{ id: number; shown: Promise<Shown> }> {
  const pending = await reports(page);
  const id = (nextWatch += 1);
  const shown = new Promise<Shown>((resolve) => pending.set(id, resolve));
  return { id, shown };
}

/**
 * Resolves when the page first shows `drawn` after its navigation. Install before navigating; the
 * page reports through a binding, so nothing polls the (throttled) page.
 */
export async function whenShownOnLoad(
  page: Page,
  drawn: Drawn,
): Promise<{ shown: Promise<Shown> }> {
  const { id, shown } = await watch(page);
  await page.addInitScript({ content: `(${WAITER})(${id}, ${JSON.stringify(drawn)}, false);` });
  return { shown };
}

/**
 * Resolves when the page shows `drawn` after the next press on it (pointer down), which `act`
 * makes; the times are the page's, from that press.
 */
export async function whenShownAfterPress(
  page: Page,
  drawn: Drawn,
  act: () => Promise<void>,
): Promise<Shown> {
  const { id, shown } = await watch(page);
  await page.evaluate(`(${WAITER})(${id}, ${JSON.stringify(drawn)}, true);`);
  await act();
  return within(shown, 60_000, `${JSON.stringify(drawn)} after a press`);
}

// Plain JavaScript, so that the page gets it as written (no transpiler helpers).
const WAITER = `function (id, drawn, afterPress) {
  var visible = function (element) {
    var box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    var style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.opacity !== '0';
  };
  var hasText = function (wanted) {
    if (!document.body || document.body.textContent.indexOf(wanted) === -1) return false;
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.indexOf(wanted) !== -1 && node.parentElement && visible(node.parentElement)) return true;
    }
    return false;
  };
  var anyVisible = function (selector) {
    var found = document.querySelectorAll(selector);
    for (var i = 0; i < found.length; i += 1) if (visible(found[i])) return true;
    return false;
  };
  var ownedVisible = function (selector) {
    var found = document.querySelectorAll(selector);
    for (var i = 0; i < found.length; i += 1) {
      var keys = Object.keys(found[i]);
      for (var k = 0; k < keys.length; k += 1) {
        if (keys[k].indexOf('__reactProps$') === 0 && visible(found[i])) return true;
      }
    }
    return false;
  };
  var done = function () {
    if (drawn.text && !hasText(drawn.text)) return false;
    var owned = drawn.owned || [];
    for (var o = 0; o < owned.length; o += 1) if (!ownedVisible(owned[o])) return false;
    var all = drawn.all || [], none = drawn.none || [];
    for (var i = 0; i < all.length; i += 1) if (!anyVisible(all[i])) return false;
    for (var j = 0; j < none.length; j += 1) if (anyVisible(none[j])) return false;
    return true;
  };
  var pressedAt;
  var observer = new MutationObserver(function () {
    if (!done()) return;
    observer.disconnect();
    var laidOutAt = performance.now();
    requestAnimationFrame(function () {
      setTimeout(function () {
        window.__benchShown(id, { pressedMs: pressedAt, laidOutMs: laidOutAt, shownMs: performance.now() });
      }, 0);
    });
  });
  var start = function () {
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  };
  if (!afterPress) return start();
  document.addEventListener('pointerdown', function () {
    pressedAt = performance.now();
    start();
  }, { capture: true, once: true });
}`;

/** `promise`, or a failure naming `what` after `ms`. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
