// A long session and what it leaves behind: the showcase opened at its home page, 30 pages opened
// deep through the drawer, the documents' links and the search, menus opened on the way, then back
// to the dashboard; DOM nodes, event listeners and used JS heap after forced collections, against a
// fresh start, and once more after a second such session. `npm run bench` prints it;
// `npx tsx bench/longSession.ts` runs it alone (BENCH_LONG_RUNS runs, default 3;
// BENCH_SKIP_BUILD=1 reuses the last showcase build; BENCH_LABEL names the entry it adds to RESULTS.md).
// The driver is warmed up before the fresh figure, so its injected scripts and listeners are on both
// sides; its share of the heap (those scripts and the code compiled for them) is also told apart.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { generatedApp as showcase } from '../apps/showcase/index';
import { findChromium } from '../e2e/support/findChromium';
import { runExport } from './exports';
import { heapShares, type HeapShares } from './heapShares';
import { collectGarbage } from './heapSnapshot';
import { addToResults, figuresTable, resultsEntry, type Row } from './results';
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
  /** V8's used heap: the figure the bound is about. */
  readonly heapBytes: number;
  /** Blink's own heap (DOM, styles, performance entries, the debugger's records), apart from the used JS heap. */
  readonly blinkHeapBytes: number;
}

/** Counts and heap shares at one point. */
export interface SessionPoint {
  readonly counts: RendererCounts;
  readonly shares: HeapShares;
}

export interface LongSessionFigures {
  readonly fresh: SessionPoint;
  readonly after: SessionPoint;
  /** After a second session like the first: what a session leaves once the engine has compiled its code. */
  readonly afterSecond: SessionPoint;
  /** At the end of the session before any forced collection: what was only waiting for the collector. */
  readonly afterUncollected: RendererCounts;
  /** Pages on the stack at the deepest point (the dashboard counted). */
  readonly deepest: number;
}

/** The renderer's documents, nodes, listeners and heaps, after forced collections unless told. */
export async function rendererCounts(cdp: CDPSession, collected = true): Promise<RendererCounts> {
  if (collected) await collectGarbage(cdp);
  const counters = (await cdp.send('Memory.getDOMCounters')) as { documents: number; nodes: number; jsEventListeners: number };
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number };
  return {
    documents: counters.documents,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    heapBytes: usage.usedSize,
    blinkHeapBytes: usage.embedderHeapUsedSize ?? Number.NaN,
  };
}

async function sessionPoint(cdp: CDPSession): Promise<SessionPoint> {
  return { counts: await rendererCounts(cdp), shares: await heapShares(cdp) };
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
  // The page comes at once or once the interstitial before it is closed, however long either takes.
  const arrived = waitForDepth(page, depth + 1);
  const adFirst = await Promise.race([
    arrived.then(() => false),
    page
      .getByRole('dialog', { name: 'Test interstitial' })
      .waitFor()
      .then(
        () => true,
        () => arrived.then(() => false),
      ),
  ]);
  if (adFirst) {
    await closeInterstitial(page);
    await arrived;
  }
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

/** What the page loads without being asked (fonts, pictures, the parts fetched after the first screen) is in. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
}

/**
 * Has the driver inject what the session will have it inject, without touching the app: its script
 * in the page's own world (with the listeners it keeps on the window) for the waits on the page, and
 * in its utility world for the locators.
 */
async function warmDriver(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
  await stackDepth(page);
}

/** A fresh start and two long sessions in one browser context. */
export async function measureLongSession(browser: Browser, origin: string): Promise<LongSessionFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(LONGEST_WAIT_MS);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}${home.route}`);
    await page.getByTestId('dashboard-tile').first().waitFor();
    await warmDriver(page);
    await settle(page);
    const fresh = await sessionPoint(cdp);
    const deepest = await runLongSession(page, cdp);
    await settle(page);
    const afterUncollected = await rendererCounts(cdp, false);
    const after = await sessionPoint(cdp);
    await runLongSession(page, cdp);
    await settle(page);
    const afterSecond = await sessionPoint(cdp);
    return { fresh, after, afterSecond, afterUncollected, deepest };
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

type Side = 'fresh' | 'after' | 'afterSecond';

const count = (value: number) => value.toFixed(0);
const megabytes = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const kilobytes = (value: number) => `${(value / 1024).toFixed(0)} KB`;
const spreadText = (s: Spread | undefined, format: (value: number) => string) =>
  s === undefined ? 'n/a' : `${format(s.median)} (${format(s.min)}–${format(s.max)})`;

/** One side against another, median (min–max) of the runs, with the ratio's median and its worst run. */
function against(
  label: string,
  runs: readonly LongSessionFigures[],
  pick: (point: SessionPoint) => number,
  format: (value: number) => string,
  [side, base]: readonly [Side, Side] = ['after', 'fresh'],
): Row {
  const ratios = spread(runs.map((run) => pick(run[side]) / pick(run[base])));
  const bound = ratios === undefined ? '' : ratios.max <= LONG_SESSION_BOUND ? `, within ${LONG_SESSION_BOUND}x` : `, over ${LONG_SESSION_BOUND}x`;
  return [
    label,
    spreadText(spread(runs.map((run) => pick(run[side]))), format),
    spreadText(spread(runs.map((run) => pick(run[base]))), format),
    ratios === undefined ? 'n/a' : `${ratios.median.toFixed(2)}x (worst ${ratios.max.toFixed(2)}x${bound})`,
  ];
}

/** The used JS heap less the driver's share, as the same moment's snapshot counts it. */
const heapLessDriver = (point: SessionPoint) => point.counts.heapBytes - point.shares.driver;

/** How the figures are taken, for the notes under the table. */
export const LONG_SESSION_METHOD =
  `Long session: ${DEPTH} pages deep and back on the showcase, twice, in one fresh browser context per run; every figure after forced collections. ` +
  'Before the fresh figure the driver runs one wait on the page and one locator (nothing of the app is touched), so its injected scripts and the listeners they keep on the window are on both sides: the driver brings its script into the page\'s own world, with 14 listeners on the window, at its first wait there, which used to come only in the session. Both figures wait for the network to go idle and one second more, so the parts the app fetches after its first screen are in both. ' +
  "The heap snapshot tells the driver's share (its scripts, closures and the code compiled for them) from the app's compiled code (bytecode, machine code and feedback of the app's functions) and the app's objects; Blink's objects (DOM, styles, performance entries, the debugger's records) are in Blink's heap, not in the used JS heap. " +
  'The engine keeps the code it compiled for the pages visited: in this Chromium, forced collections every 30 s over 4.5 minutes on the dashboard gave none of it back, and a bytecode age of 5 s (--bytecode-old-time, default 180 s) about 0.2 MB; no engine flag is set here.';

/** Table rows: back on the dashboard after the session against a fresh start, and after a second session. */
export function longSessionRows({ runs }: LongSessionResult): Row[] {
  const session = `back on the dashboard after ${DEPTH} pages deep`;
  const counts = (key: keyof RendererCounts) => (point: SessionPoint) => point.counts[key];
  const shares = (key: keyof HeapShares) => (point: SessionPoint) => point.shares[key];
  const median = (values: number[], format: (value: number) => string) => spreadText(spread(values), format);
  const byOwner = (side: Side) =>
    [heapLessDriver, ...(['objects', 'code', 'driver'] as const).map(shares)]
      .map((pick) => median(runs.map((run) => pick(run[side])), megabytes))
      .join(' / ');
  const growth = (key: keyof HeapShares) => median(runs.map((run) => run.after.shares[key] - run.fresh.shares[key]), kilobytes);
  const uncollected = (key: keyof RendererCounts, format: (value: number) => string) => median(runs.map((run) => run.afterUncollected[key]), format);
  const second = ['afterSecond', 'after'] as const;
  return [
    against(`DOM nodes ${session}, against a fresh start (forced collection)`, runs, counts('nodes'), count),
    against(`event listeners ${session}, against a fresh start (forced collection; the driver's on both sides)`, runs, counts('listeners'), count),
    against(`documents ${session}, against a fresh start (forced collection)`, runs, counts('documents'), count),
    against(`used JS heap ${session}, against a fresh start (forced collection; the driver warmed up before the fresh figure)`, runs, counts('heapBytes'), megabytes),
    against(`of it, the used JS heap less the driver's share (its scripts and their compiled code)`, runs, heapLessDriver, megabytes),
    against(`of it, the app's JS objects (heap snapshot; the app's compiled code and the driver's share left out)`, runs, shares('objects'), megabytes),
    against(`of it, the app's compiled code (bytecode, machine code, feedback)`, runs, shares('code'), megabytes),
    [`used JS heap by owner, after / fresh: the heap less the driver's share / the app's objects / the app's compiled code / the driver's share`, byOwner('after'), byOwner('fresh'), ''],
    [`heap growth over the session by owner: the app's objects / the app's compiled code / the driver's share / Blink's objects (not in the used JS heap)`, (['objects', 'code', 'driver', 'native'] as const).map(growth).join(' / '), '', ''],
    against(`used JS heap after a second session of ${DEPTH} pages, against after the first`, runs, counts('heapBytes'), megabytes, second),
    against(`the app's JS objects after a second session, against after the first`, runs, shares('objects'), megabytes, second),
    against(`DOM nodes after a second session, against after the first`, runs, counts('nodes'), count, second),
    against(`event listeners after a second session, against after the first`, runs, counts('listeners'), count, second),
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
    const notes = [`bench/longSession.ts alone: median (min–max) of ${runs} runs, headless Chromium ${browser.version()}, 412x892, served gzip from 127.0.0.1.`, LONG_SESSION_METHOD];
    const entry = resultsEntry('long session only', [figuresTable(longSessionRows(result))], notes);
    process.stdout.write(`\n${entry}\n`);
    addToResults(entry);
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
