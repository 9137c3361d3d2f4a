// A long session and what it leaves behind: the showcase opened at its home page, 30 pages opened
// deep through the drawer, the documents' links and the search, menus opened on the way, then back
// to the dashboard; DOM nodes, event listeners and used JS heap after forced collections, against a
// fresh start. `npm run bench` prints it; `npx tsx bench/longSession.ts` runs it alone
// (BENCH_LONG_RUNS runs, default 3; BENCH_SKIP_BUILD=1 reuses the last showcase build).
import { collectGarbage } from './browserRuns';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { generatedApp as showcase } from '../apps/showcase/index';
import { findChromium } from '../e2e/support/findChromium';
import { runExport } from './exports';
import { serveSite } from './staticSite';
import { spread, type Spread } from './stats';

const repoRoot = path.resolve(__dirname, '..');
const SHOWCASE = 'apps/showcase';
const DEPTH = 30;
const LONGEST_WAIT_MS = 30_000;
/** Within this factor of a fresh start, a session has left nothing behind. */
export const LONG_SESSION_BOUND = 1.2;

/** What the renderer holds. */
export interface RendererCounts {
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
}

/** A heap snapshot's bytes by owner. */
export interface HeapShares {
  /** The program's own objects, closures, arrays, strings and shapes. */
  readonly objects: number;
  /** Compiled code and its feedback, made once per function as the engine first runs and optimises it. */
  readonly code: number;
  /** The browser's own records (performance entries, DOM wrappers' backing, the debugger's logs). */
  readonly native: number;
  /** The driver's injected scripts (Playwright's selector engine, one copy per world it drives). */
  readonly driver: number;
}

export interface LongSessionFigures {
  readonly fresh: RendererCounts;
  readonly after: RendererCounts;
  /** At the end of the session before any forced collection: what was only waiting for the collector. */
  readonly afterUncollected: RendererCounts;
  readonly freshShares: HeapShares;
  readonly afterShares: HeapShares;
  /** Pages on the stack at the deepest point (the dashboard counted). */
  readonly deepest: number;
}

/** The renderer's documents, nodes, listeners and used JS heap, after forced collections unless told. */
export async function rendererCounts(cdp: CDPSession, collected = true): Promise<RendererCounts> {
  if (collected) await collectGarbage(cdp);
  const counters = (await cdp.send('Memory.getDOMCounters')) as { documents: number; nodes: number; jsEventListeners: number };
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { documents: counters.documents, nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: usage.usedSize };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

const DRIVER_SCRIPT = /^\s*\(\(\) => \{\s*const module = \{\};\s*var __commonJS/;
const STRING_TYPES = new Set(['string', 'concatenated string', 'sliced string']);

/** Bytes by owner in a heap snapshot taken after forced collections. */
export async function heapShares(cdp: CDPSession): Promise<HeapShares> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
  const shares = { objects: 0, code: 0, native: 0, driver: 0 };
  for (let index = 0; index < heap.nodes.length; index += fields.length) {
    const type = types[heap.nodes[index + typeAt]!]!;
    const size = heap.nodes[index + sizeAt]!;
    if (type === 'code') shares.code += size;
    else if (type === 'native') shares.native += size;
    else if (STRING_TYPES.has(type) && DRIVER_SCRIPT.test(heap.strings[heap.nodes[index + nameAt]!]!)) shares.driver += size;
    else if (type !== 'synthetic') shares.objects += size;
  }
  return shares;
}

const pages = showcase.pages().map((entry) => entry.config);
const home = pages.find((page) => page.route === showcase.scalars.homeRoute)!;
const drawerTitles = showcase
  .drawer()
  .entries.flatMap((entry) => (entry.type === 'page' && entry.page.route !== home.route ? [entry.page.title] : []));

const visibleFrame = (page: Page) => page.getByTestId('page-frame').filter({ visible: true });
const stackDepth = (page: Page) => page.getByTestId('page-frame').count();

async function waitForDepth(page: Page, depth: number): Promise<void> {
  await page.waitForFunction((expected) => document.querySelectorAll('[data-testid="page-frame"]').length === expected, depth);
}

/** Closes the stand-in's interstitial when one came before the page. */
async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Test interstitial' });
  if ((await ad.count()) > 0) await ad.getByRole('button', { name: 'Close ad' }).click();
}

/** Waits for the push that `act` starts, closing an interstitial that comes first. */
async function pushed(page: Page, act: () => Promise<void>): Promise<void> {
  const depth = await stackDepth(page);
  await act();
  const ad = page.getByRole('dialog', { name: 'Test interstitial' });
  await page
    .waitForFunction((expected) => document.querySelectorAll('[data-testid="page-frame"]').length === expected, depth + 1, { timeout: 2_000 })
    .catch(async () => {
      await ad.waitFor();
      await closeInterstitial(page);
      await waitForDepth(page, depth + 1);
    });
}

async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await visibleFrame(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const entry = visibleFrame(page)
    .getByTestId('navigation-drawer')
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) });
  await entry.scrollIntoViewIfNeeded();
  await pushed(page, () => entry.click());
}

/** Follows the document's one link to another page of the app. */
async function followLink(page: Page): Promise<void> {
  const frame = visibleFrame(page).frameLocator('iframe');
  const link = frame.locator('a[href^="tessarov3://"]').first();
  await link.waitFor();
  await pushed(page, () => link.click({ noWaitAfter: true }));
}

async function searchAndOpen(page: Page, query: string): Promise<void> {
  await visibleFrame(page).getByRole('button', { name: 'Search', exact: true }).click();
  await visibleFrame(page).getByTestId('search-field').fill(query);
  const result = visibleFrame(page).getByTestId('search-result').first();
  await result.waitFor({ state: 'visible' });
  await pushed(page, () => result.click());
}

/** Opens the overflow menu where the page has one, and closes it again. */
async function openAndCloseMenu(page: Page): Promise<void> {
  const more = visibleFrame(page).getByRole('button', { name: 'More options' });
  if ((await more.count()) === 0) return;
  await more.click();
  await page.getByRole('menuitem').first().waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
}

/** Back one page: the app bar's arrow where the page shows one, the browser's back otherwise. */
async function goBack(page: Page, cdp: CDPSession): Promise<void> {
  const depth = await stackDepth(page);
  // A page that opened a search result still has its search bar open: Escape closes it first.
  const field = visibleFrame(page).getByTestId('search-field');
  if ((await field.count()) > 0) {
    await field.press('Escape');
    await field.waitFor({ state: 'detached' });
  }
  const arrow = visibleFrame(page).getByRole('button', { name: 'Back', exact: true });
  if ((await arrow.count()) > 0) {
    await arrow.click();
  } else {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1]!.id });
  }
  await waitForDepth(page, depth - 1);
}

const QUERIES = ['saturn', 'moon', 'comets', 'orion', 'maps'];

/** The session: 30 pages deep, then back to the dashboard. Returns the deepest stack. */
export async function runLongSession(page: Page, cdp: CDPSession): Promise<number> {
  // The dashboard's own drawer entry first: a second dashboard, whose drawer opens the next page.
  await openDrawerEntry(page, home.title);
  await openDrawerEntry(page, drawerTitles[3] ?? drawerTitles[0]!);
  let query = 0;
  while ((await stackDepth(page)) < DEPTH + 1) {
    const depth = await stackDepth(page);
    await openAndCloseMenu(page);
    if (depth % 6 === 0) await searchAndOpen(page, QUERIES[query++ % QUERIES.length]!);
    else await followLink(page);
  }
  const deepest = await stackDepth(page);
  while ((await stackDepth(page)) > 1) await goBack(page, cdp);
  await visibleFrame(page).getByTestId('dashboard-tile').first().waitFor();
  return deepest;
}

/** A fresh start and a long session in one browser context. */
export async function measureLongSession(browser: Browser, origin: string): Promise<LongSessionFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(LONGEST_WAIT_MS);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}${home.route}`);
    await page.getByTestId('dashboard-tile').first().waitFor();
    // Fonts, pictures and the first idle work settle before the fresh figure.
    await page.waitForTimeout(1_000);
    const fresh = await rendererCounts(cdp);
    const freshShares = await heapShares(cdp);
    const deepest = await runLongSession(page, cdp);
    await page.waitForTimeout(1_000);
    const afterUncollected = await rendererCounts(cdp, false);
    const after = await rendererCounts(cdp);
    const afterShares = await heapShares(cdp);
    return { fresh, after, afterUncollected, freshShares, afterShares, deepest };
  } finally {
    await context.close();
  }
}

/** The showcase's web export, built into `workDir` unless BENCH_SKIP_BUILD=1 finds one there. */
export async function buildShowcase(workDir: string): Promise<string> {
  const outDir = path.join(workDir, 'export', 'web-showcase');
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(outDir, 'index.html'))) return outDir;
  await runExport({ projectDir: repoRoot, platform: 'web', app: SHOWCASE, outDir, cacheDir: path.join(workDir, 'cache', 'showcase') });
  return outDir;
}

export interface LongSessionResult {
  readonly runs: readonly LongSessionFigures[];
}

/** Builds and serves the showcase and runs the session `runs` times, each in a fresh context. */
export async function longSession(browser: Browser, workDir: string, runs: number, progress: (line: string) => void): Promise<LongSessionResult> {
  progress('long session: building the showcase');
  const site = await serveSite(await buildShowcase(workDir));
  const figures: LongSessionFigures[] = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      progress(`long session run ${run} of ${runs}: ${DEPTH} pages deep and back on the showcase`);
      figures.push(await measureLongSession(browser, site.origin));
    }
  } finally {
    await site.close();
  }
  return { runs: figures };
}

type Row = readonly [figure: string, app: string, baseline: string, ratio: string];

const count = (value: number) => value.toFixed(0);
const megabytes = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const kilobytes = (value: number) => `${(value / 1024).toFixed(0)} KB`;
const spreadText = (s: Spread | undefined, format: (value: number) => string) =>
  s === undefined ? 'n/a' : `${format(s.median)} (${format(s.min)}–${format(s.max)})`;

/** After against fresh, median (min–max) of the runs, with the ratio's median and its worst run. */
function againstFresh(label: string, runs: readonly LongSessionFigures[], pick: (run: LongSessionFigures, side: 'after' | 'fresh') => number, format: (value: number) => string): Row {
  const ratios = spread(runs.map((run) => pick(run, 'after') / pick(run, 'fresh')));
  const bound = ratios === undefined ? '' : ratios.max <= LONG_SESSION_BOUND ? `, within ${LONG_SESSION_BOUND}x` : `, over ${LONG_SESSION_BOUND}x`;
  return [
    label,
    spreadText(spread(runs.map((run) => pick(run, 'after'))), format),
    spreadText(spread(runs.map((run) => pick(run, 'fresh'))), format),
    ratios === undefined ? 'n/a' : `${ratios.median.toFixed(2)}x (worst ${ratios.max.toFixed(2)}x${bound})`,
  ];
}

/** Table rows: back on the dashboard after the session against a fresh start. */
export function longSessionRows({ runs }: LongSessionResult): Row[] {
  const session = `back on the dashboard after ${DEPTH} pages deep`;
  const counts = (key: keyof RendererCounts) => (run: LongSessionFigures, side: 'after' | 'fresh') => run[side][key];
  const shares = (key: keyof HeapShares) => (run: LongSessionFigures, side: 'after' | 'fresh') => run[side === 'after' ? 'afterShares' : 'freshShares'][key];
  const growth = (key: keyof HeapShares) => spreadText(spread(runs.map((run) => run.afterShares[key] - run.freshShares[key])), kilobytes);
  const uncollected = (key: keyof RendererCounts, format: (value: number) => string) =>
    spreadText(spread(runs.map((run) => run.afterUncollected[key])), format);
  return [
    againstFresh(`DOM nodes ${session}, against a fresh start (forced collection)`, runs, counts('nodes'), count),
    againstFresh(`event listeners ${session}, against a fresh start (forced collection)`, runs, counts('listeners'), count),
    againstFresh(`documents ${session}, against a fresh start (forced collection)`, runs, counts('documents'), count),
    againstFresh(`used JS heap ${session}, against a fresh start (forced collection)`, runs, counts('heapBytes'), megabytes),
    againstFresh(`of it, the app's JS objects (heap snapshot; compiled code, the browser's records and the driver's scripts left out)`, runs, shares('objects'), megabytes),
    [`heap growth over the session by owner: the app's objects / compiled code / the browser's records / the driver's scripts`, ['objects', 'code', 'native', 'driver'].map((key) => growth(key as keyof HeapShares)).join(' / '), '', ''],
    [`${session}, before any forced collection: documents / DOM nodes / listeners / used JS heap`, `${uncollected('documents', count)} / ${uncollected('nodes', count)} / ${uncollected('listeners', count)} / ${uncollected('heapBytes', megabytes)}`, '', ''],
  ];
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_LONG_RUNS ?? 3);
  const workDir = path.join(os.tmpdir(), 'content-app-bench');
  const chromePath = findChromium();
  if (chromePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const result = await longSession(browser, workDir, runs, (line) => process.stdout.write(`[long session] ${line}\n`));
    for (const run of result.runs) process.stdout.write(`${JSON.stringify(run)}\n`);
    const rows = longSessionRows(result);
    const table = [['figure', 'after the session', 'fresh start', 'ratio'], ['---', '---', '---', '---'], ...rows];
    process.stdout.write(`\n${table.map((row) => `| ${row.join(' | ')} |`).join('\n')}\n`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
