import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { collectGarbage, takeHeapSnapshot } from './heapSnapshot';

/** A phone-sized window, as the journeys use. */
export const VIEWPORT = { width: 412, height: 892 };

const LONGEST_WAIT_MS = 30_000;

/** Marks the page records for itself: first paints, the splash, the first tile, route changes, long tasks. */
const RECORDER = `(() => {
  const bench = { marks: {}, longTasks: [] };
  window.__bench = bench;
  const mark = (name) => { if (!(name in bench.marks)) bench.marks[name] = performance.now(); };
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  const check = () => {
    if (document.querySelector('[data-testid="splash-screen"]')) mark('appSplash');
    if (!('tileInserted' in bench.marks) && document.querySelector('[data-testid="dashboard-tile"]')) {
      mark('tileInserted');
      // The frame after the one that drew it: the tile is on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => mark('firstTile')));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  // The splash's one-shot timer is the only one of 3 to 8 seconds: its callback is the splash's end.
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...args) {
    if (typeof callback === 'function' && delay >= 3000 && delay <= 8000) {
      const original = callback;
      callback = function (...inner) { mark('splashEnd'); return original.apply(this, inner); };
    }
    return setTimer.call(window, callback, delay, ...args);
  };
})();`;

export interface StartFigures {
  readonly fcp: number;
  readonly appSplash?: number;
  /** From the splash's route change to the first tile. */
  readonly splashEndToTile?: number;
  readonly firstTile?: number;
  readonly longestTask: number;
  /** The longest task that started after the splash ended. */
  readonly longestTaskAfterSplash?: number;
  readonly tiles: number;
  readonly drawerEntries: number;
  readonly elements: number;
  /** Font files requested, distinct files among them, and their bytes as sent. */
  readonly fontRequests: number;
  readonly fontFiles: number;
  readonly fontBytes: number;
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(RECORDER);
  // Nothing leaves the machine: fonts from Google, analytics, Sentry all fail fast.
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  return context;
}

async function openPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  page.setDefaultTimeout(LONGEST_WAIT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp };
}

interface Recorded {
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  fcp?: number;
  tiles: number;
  drawerEntries: number;
  elements: number;
}

async function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: { marks: Record<string, number>; longTasks: { start: number; duration: number }[] } }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return {
      marks: bench.marks,
      longTasks: bench.longTasks,
      fcp,
      tiles: document.querySelectorAll('[data-testid="dashboard-tile"]').length,
      drawerEntries: document.querySelectorAll('[data-testid="navigation-drawer"] [role="button"]').length,
      elements: document.getElementsByTagName('*').length,
    };
  });
}

/**
 * Loads `url` and waits for `until`: "paint" (first contentful paint; the blank app), "tile" (the
 * first dashboard tile; an app opened at its home route or through its splash), with the CPU
 * `cpuSlowdown` times slower.
 */
export async function measureStart(context: BrowserContext, url: string, until: 'paint' | 'tile', cpuSlowdown = 1): Promise<StartFigures> {
  const { page, cdp } = await openPage(context);
  // Lighthouse's mobile profile runs the page at a quarter of this machine's speed.
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const fonts: { url: string; bytes: number }[] = [];
  page.on('response', (response) => {
    if (!/\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) return;
    fonts.push({ url: response.url(), bytes: Number(response.headers()['content-length'] ?? 0) });
  });
  await page.goto(url);
  if (until === 'tile') await page.waitForSelector('[data-testid="dashboard-tile"]', { timeout: LONGEST_WAIT_MS });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  // Settle: the tasks that follow the first tile (fonts, the rest of the grid) count as long tasks too.
  await page.waitForTimeout(500);
  const result = await recorded(page);
  await page.close();
  const { marks } = result;
  return {
    fcp: result.fcp ?? Number.NaN,
    appSplash: marks.appSplash,
    firstTile: marks.firstTile,
    splashEndToTile:
      marks.splashEnd !== undefined && marks.firstTile !== undefined ? marks.firstTile - marks.splashEnd : undefined,
    longestTask: Math.max(0, ...result.longTasks.map((task) => task.duration)),
    longestTaskAfterSplash:
      marks.splashEnd === undefined
        ? undefined
        : Math.max(0, ...result.longTasks.filter((task) => task.start >= marks.splashEnd! - 1).map((task) => task.duration)),
    tiles: result.tiles,
    drawerEntries: result.drawerEntries,
    elements: result.elements,
    fontRequests: fonts.length,
    fontFiles: new Set(fonts.map((font) => font.url)).size,
    fontBytes: fonts.reduce((sum, font) => sum + font.bytes, 0),
  };
}

/** Kept as text: the page runs it as written, without the helpers the bench's compiler adds. */
const SCROLLER = `new Promise((resolve) => {
  const view = document.querySelector('[data-testid="dashboard-tile-view"]');
  const candidates = view ? [view, ...view.querySelectorAll('*')] : [];
  const scrollable = candidates.find((element) =>
    element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible');
  const durations = [];
  let last = performance.now();
  let count = 0;
  function step(now) {
    durations.push(now - last);
    last = now;
    if (scrollable) scrollable.scrollBy(0, 40);
    count += 1;
    if (count < 150) requestAnimationFrame(step);
    else resolve(durations.slice(1));
  }
  requestAnimationFrame(step);
})`;

export interface ScrollFigures {
  readonly p50: number;
  readonly p95: number;
  readonly tilesAfter: number;
}

/** Scrolls the tile view down by 40 px a frame for 150 frames and records each frame's duration. */
export async function measureScroll(context: BrowserContext, url: string): Promise<number[]> {
  const { page } = await openPage(context);
  await page.goto(url);
  await page.waitForSelector('[data-testid="dashboard-tile"]');
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(SCROLLER)) as number[];
  await page.close();
  return frames;
}

/** A heap snapshot's bytes by kind. */
export interface HeapKinds {
  /** The program's own objects, closures, arrays and strings. */
  readonly objects: number;
  /** Compiled code and its feedback: grows as the engine optimises functions that get hot. */
  readonly code: number;
  /** The browser's own records held in the heap (DOM wrappers, performance entries, the debugger's logs). */
  readonly native: number;
}

export interface HeapFigures {
  /** Heap snapshots after warm-up and at the end. */
  readonly kindsAfterWarmUp: HeapKinds;
  readonly kindsAfterAll: HeapKinds;
  readonly afterOne: number;
  readonly afterWarmUp: number;
  readonly afterAll: number;
  readonly warmUp: number;
  readonly cycles: number;
}

async function collectedHeap(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

const NO_KINDS: HeapKinds = { objects: Number.NaN, code: Number.NaN, native: Number.NaN };

/** Bytes by kind in a heap snapshot after forced collections. */
async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  const heap = await takeHeapSnapshot(cdp);
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = { objects: 0, code: 0, native: 0 };
  for (let index = 0; index < heap.nodes.length; index += fields.length) {
    const type = types[heap.nodes[index + typeAt]!];
    const size = heap.nodes[index + sizeAt]!;
    if (type === 'code') kinds.code += size;
    else if (type === 'native') kinds.native += size;
    else if (type !== 'synthetic') kinds.objects += size;
  }
  return kinds;
}

/** Opens the first tile's page and goes back, `cycles` times; the heap after a forced collection. */
export async function measureHeap(
  context: BrowserContext,
  url: string,
  cycles: number,
  warmUp: number,
  snapshots: boolean,
): Promise<HeapFigures> {
  const { page, cdp } = await openPage(context);
  await page.goto(url);
  await page.waitForSelector('[data-testid="dashboard-tile"]');
  const screens = page.locator('[data-testid="page-screen"]');
  const cycle = async () => {
    await page.locator('[data-testid="dashboard-tile"] [role="button"]').first().click();
    // The ads stand-in's interstitial comes first when one is due: closed as a user would.
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await screens.nth(1).or(ad).first().waitFor();
    if ((await ad.count()) > 0) await ad.getByRole('button', { name: 'Close ad' }).click();
    await screens.nth(1).waitFor();
    await page.locator('[aria-label="Back"]').last().click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="page-screen"]').length === 1);
  };
  await cycle();
  const afterOne = await collectedHeap(cdp);
  for (let i = 1; i < warmUp; i += 1) await cycle();
  const afterWarmUp = await collectedHeap(cdp);
  const kindsAfterWarmUp = snapshots ? await heapKinds(cdp) : NO_KINDS;
  for (let i = warmUp; i < cycles; i += 1) await cycle();
  const afterAll = await collectedHeap(cdp);
  const kindsAfterAll = snapshots ? await heapKinds(cdp) : NO_KINDS;
  await page.close();
  return { afterOne, afterWarmUp, afterAll, warmUp, cycles, kindsAfterWarmUp, kindsAfterAll };
}
