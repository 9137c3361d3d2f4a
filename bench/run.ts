// npm run bench: builds the sample, the showcase (no splash), a generated 1,000-page app and the
// registry's blank Expo app, serves each on 127.0.0.1 and measures them side by side; prints the
// tables and writes bench/RESULTS.md.
// BENCH_RUNS (default 9) browser runs per figure, interleaved; BENCH_HEAP_RUNS (default 3) runs of
// BENCH_CYCLES (default 100) open/back cycles; BENCH_SKIP_BUILD=1 reuses the last builds.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/findChromium';
import type { GeneratedApp } from '../src/config/AppConfig';
import type { CustomPageConfig } from '../src/config/PageConfig';
import { prepareBlankApp } from './blankApp';
import { measureHeap, measureScroll, measureStart, newContext, type HeapFigures, type HeapKinds, type StartFigures } from './browserRuns';
import { fontBytes, hermesBundleBytes, runExport, webJsGzipBytes, webStartJsGzipBytes } from './exports';
import { generateApp } from './generateApp';
import { LONG_SESSION_METHOD, longSession, longSessionRows } from './longSession';
import { LIGHTHOUSE, prepareLighthouse, runLighthouse, type LighthouseFigures } from './lighthouse';
import { addToResults, figuresTable, markdownTable, resultsEntry, type Row } from './results';
import { serveSite, type Site } from './staticSite';
import { measureSearch } from './searchFigures';
import { quantile, spread, type Spread } from './stats';

/**
 * Both the `projectDir` of the repo's own exports and the base for `SAMPLE` and `THOUSAND`, which
 * stay relative because `runExport` takes the app as a path inside the project.
 */
const repoRoot = path.resolve(__dirname, '..');
/**
 * Besides the browser starts, this count goes to the search measurement and caps the Lighthouse
 * runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * Also the number of long sessions, so raising it lengthens both the open/back cycles and the long
 * session part.
 */
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS ?? 3);
/**
 * Has to stay above `WARM_UP`: the per-cycle figures divide by the difference of the two, 100 - 10
 * = 90 by default.
 */
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const WARM_UP = 10;
/**
 * The same folder that `bench/longSession.ts` uses when run alone, so with BENCH_SKIP_BUILD=1
 * either script can pick up a showcase export the other one made.
 */
const workDir = path.join(os.tmpdir(), 'content-app-bench');
const SAMPLE = 'apps/sample';
const SHOWCASE = 'apps/showcase';
/**
 * Written by `generateApp` at the start of `main`, inside the repo so that it can be exported with
 * the repo as its project.
 */
const THOUSAND = 'bench/generated/thousand';

/**
 * Taken when the module loads, so the seconds in the progress lines count from the start of the
 * whole bench and not from the current step.
 */
const started = Date.now();
function progress(line: string): void {
  process.stdout.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}\n`);
}

/**
 * Loads the sample's config when called and reads the route from it. `main` uses this one route on
 * the 1,000-page site as well, so both apps have to share their home route.
 */
function homeRoute(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { generatedApp } = require(path.join(repoRoot, SAMPLE, 'index.ts')) as { generatedApp: { scalars: { homeRoute: string } } };
  return generatedApp.scalars.homeRoute;
}

type WebApp = 'sample' | 'showcase' | 'thousand' | 'blank';
/**
 * This order is the order of the Lighthouse runs within a pass and of the table's columns, except
 * that `lighthouseTable` takes "blank" out and puts it last.
 */
const WEB_APPS: readonly WebApp[] = ['sample', 'showcase', 'thousand', 'blank'];
const APP_NAMES: Record<WebApp, string> = { sample: 'sample', showcase: 'showcase', thousand: '1,000-page app', blank: 'blank' };

/**
 * Export folders by platform. Android has only the two apps whose Hermes bundles are set against
 * each other; the showcase and the 1,000-page app are measured on the web alone.
 */
interface Builds {
  readonly web: Record<WebApp, string>;
  readonly android: Record<'sample' | 'blank', string>;
}

/**
 * Works out the folders first and returns the same record whether it builds or reuses. The
 * 1,000-page app must already be generated and `blankDir` prepared, since two of the platforms'
 * exports read from `blankDir` and one reads the generated app.
 */
async function build(blankDir: string): Promise<Builds> {
  const out = (name: string) => path.join(workDir, 'export', name);
  const cache = (name: string) => path.join(workDir, 'cache', name);
  const builds: Builds = {
    web: { sample: out('web-sample'), showcase: out('web-showcase'), thousand: out('web-thousand'), blank: out('web-blank') },
    android: { sample: out('android-sample'), blank: out('android-blank') },
  };
  // One web folder without an index.html is enough to run all six exports again; there is no
  // partial rebuild.
  if (process.env.BENCH_SKIP_BUILD === '1' && Object.values(builds.web).every((dir) => fs.existsSync(path.join(dir, 'index.html')))) {
    progress('reusing the last builds (BENCH_SKIP_BUILD=1)');
    return builds;
  }
  // Each `run` is a function, so no export starts until a worker takes it. Every job has its own
  // output and cache folder, the sample's web and Android exports included, so exports running
  // side by side don't write into each other's.
  const jobs = [
    { label: 'web export of the sample', run: () => runExport({ projectDir: repoRoot, platform: 'web', app: SAMPLE, outDir: builds.web.sample, cacheDir: cache('sample') }) },
    { label: 'web export of the showcase', run: () => runExport({ projectDir: repoRoot, platform: 'web', app: SHOWCASE, outDir: builds.web.showcase, cacheDir: cache('showcase') }) },
    { label: 'web export of the 1,000-page app', run: () => runExport({ projectDir: repoRoot, platform: 'web', app: THOUSAND, outDir: builds.web.thousand, cacheDir: cache('thousand') }) },
    { label: 'web export of the blank app', run: () => runExport({ projectDir: blankDir, platform: 'web', outDir: builds.web.blank, cacheDir: cache('blank') }) },
    { label: 'Android export of the sample', run: () => runExport({ projectDir: repoRoot, platform: 'android', app: SAMPLE, outDir: builds.android.sample, cacheDir: cache('sample-android') }) },
    { label: 'Android export of the blank app', run: () => runExport({ projectDir: blankDir, platform: 'android', outDir: builds.android.blank, cacheDir: cache('blank-android') }) },
  ];
  // Three at a time: the machine is shared.
  const queue = [...jobs];
  // Takes jobs off the shared queue until `shift` gives undefined. Taking a job is synchronous, so
  // two workers can't get the same one. With six jobs, the first three start at once and the
  // fourth goes to whichever worker finishes first.
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      progress(`building: ${job.label}`);
      const t = Date.now();
      await job.run();
      progress(`built: ${job.label} (${((Date.now() - t) / 1000).toFixed(0)} s)`);
    }
  };
  // A failed export rejects here and ends the bench before anything is measured.
  await Promise.all([worker(), worker(), worker()]);
  return builds;
}


const msFine = (value: number) => `${value.toFixed(1)} ms`;
/**
 * A figure can be undefined (no spread) or NaN (a run that did not report it); both print as "n/a"
 * instead of "NaN ms".
 */
const ms = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? 'n/a' : `${Math.round(value)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * Divides app by baseline, so 450 against 300 gives "1.50x" and a value below 1 means the app is
 * lower. A zero baseline gives "n/a", as the division would print "Infinityx".
 */
const ratio = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined || !Number.isFinite(a) || !Number.isFinite(b) || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`;
/**
 * Prints the median first, then the range, for example "320 ms (300–410 ms)" with each number
 * passed through `format`, so the unit appears three times in the real text.
 */
const withSpread = (s: Spread | undefined, format: (v: number) => string = ms) =>
  s === undefined ? 'n/a' : `${format(s.median)} (${format(s.min)}–${format(s.max)})`;

/**
 * Picks one figure out of every run. A run without that figure contributes NaN instead of being
 * dropped here, so what to do with gaps is left to `spread` and the formatters.
 */
function figuresOf(runs: readonly StartFigures[], pick: (figures: StartFigures) => number | undefined): Spread | undefined {
  return spread(runs.map((figures) => pick(figures) ?? Number.NaN));
}

/**
 * The order matters: apps are generated before they are exported, sizes are read from the exports,
 * the sites serve those same folders, and they stay up until Lighthouse, their last user, is done.
 * The search comes last and needs neither browser nor server.
 */
async function main(): Promise<void> {
  progress(`${os.cpus().length} cores; ${RUNS} runs per figure; work folder ${workDir}`);
  progress('generating the 1,000-page app from the sample');
  // Runs even when the last builds are reused; only the exports are skipped then.
  generateApp({ sampleDir: path.join(repoRoot, SAMPLE), outDir: path.join(repoRoot, THOUSAND), pageCount: 1000 });
  progress('preparing the blank Expo app');
  const blankDir = prepareBlankApp(path.join(workDir, 'blank'), progress);
  const builds = await build(blankDir);

  // Read from the export folders on disk, so these need no server or browser. The "StartJs"
  // figures leave out the split parts, while the plain "Js" ones are the totals.
  const sizes = {
    sampleJs: webJsGzipBytes(builds.web.sample),
    showcaseJs: webJsGzipBytes(builds.web.showcase),
    sampleStartJs: webStartJsGzipBytes(builds.web.sample),
    showcaseStartJs: webStartJsGzipBytes(builds.web.showcase),
    blankStartJs: webStartJsGzipBytes(builds.web.blank),
    thousandJs: webJsGzipBytes(builds.web.thousand),
    blankJs: webJsGzipBytes(builds.web.blank),
    sampleHermes: hermesBundleBytes(builds.android.sample),
    blankHermes: hermesBundleBytes(builds.android.blank),
    sampleFonts: fontBytes(builds.web.sample),
  };
  progress(`sizes: web JS gzip ${kb(sizes.sampleJs)} against ${kb(sizes.blankJs)}; Hermes ${mb(sizes.sampleHermes)} against ${mb(sizes.blankHermes)}`);

  // The long session is not served from here: it opens a server of its own for the showcase.
  const sites: Record<WebApp, Site> = {
    sample: await serveSite(builds.web.sample),
    showcase: await serveSite(builds.web.showcase),
    thousand: await serveSite(builds.web.thousand),
    blank: await serveSite(builds.web.blank),
  };
  // The path is kept in a variable because Lighthouse is given it too, further down.
  const chromePath = findChromium();
  if (chromePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const home = homeRoute();

  // One list per series. "Splash" series open the site at "/" and "Home" series at the home route
  // directly; `sampleSlow` is the splash start again with the CPU slowed down, kept apart so it
  // never mixes with the normal figures.
  const runs = { blank: [] as StartFigures[], showcase: [] as StartFigures[], sampleSlow: [] as StartFigures[], sampleSplash: [] as StartFigures[], sampleHome: [] as StartFigures[], thousandSplash: [] as StartFigures[], thousandHome: [] as StartFigures[] };
  // One array of frame times per run. They are pooled later, so the p50 and p95 are over all
  // frames of all runs and not medians of per-run quantiles.
  const frames: number[][] = [];
  // Every pass measures each series once. A spell in which the machine is slow then touches all
  // the apps, where nine runs in a row of one app could put it all on that app.
  for (let run = 1; run <= RUNS; run += 1) {
    progress(`start run ${run} of ${RUNS}: blank, showcase, sample and 1,000-page app, each through the splash and at the home route`);
    // Gives each start its own context and closes it before the next begins, so two starts never
    // compete for the machine. `cpuSlowdown` 1 leaves the CPU at its own speed.
    const measure = async (list: StartFigures[], url: string, until: 'paint' | 'tile', cpuSlowdown = 1) => {
      const context = await newContext(browser);
      list.push(await measureStart(context, url, until, cpuSlowdown));
      await context.close();
    };
    // The blank app is the only one measured until "paint"; the others go on until "tile", which
    // is why several rows set a first tile against the blank app's first paint.
    await measure(runs.blank, `${sites.blank.origin}/`, 'paint');
    await measure(runs.showcase, `${sites.showcase.origin}/`, 'tile');
    await measure(runs.sampleSlow, `${sites.sample.origin}/`, 'tile', LIGHTHOUSE_SLOWDOWN);
    await measure(runs.sampleSplash, `${sites.sample.origin}/`, 'tile');
    await measure(runs.thousandSplash, `${sites.thousand.origin}/`, 'tile');
    await measure(runs.sampleHome, `${sites.sample.origin}${home}`, 'tile');
    await measure(runs.thousandHome, `${sites.thousand.origin}${home}`, 'tile');
    const context = await newContext(browser);
    // Scrolling is measured only on the 1,000-page app, so its row in the table has no baseline.
    frames.push(await measureScroll(context, `${sites.thousand.origin}${home}`));
    await context.close();
  }

  const heap: { sample: HeapFigures[]; thousand: HeapFigures[] } = { sample: [], thousand: [] };
  for (let run = 1; run <= HEAP_RUNS; run += 1) {
    // The two apps take turns within a run, for the same reason as the starts above.
    for (const name of ['sample', 'thousand'] as const) {
      progress(`heap run ${run} of ${HEAP_RUNS}: ${CYCLES} open/back cycles on the ${name === 'sample' ? 'sample' : '1,000-page app'}`);
      const context = await newContext(browser);
      // Heap snapshots of the 1,000-page app's 50 MB heap never arrive here: objects are counted on the sample.
      heap[name].push(await measureHeap(context, `${sites[name].origin}${home}`, CYCLES, WARM_UP, name === 'sample'));
      await context.close();
    }
  }
  // Calls `buildShowcase`, which exports into the same output and cache folders as `build` does,
  // unless BENCH_SKIP_BUILD=1 lets it reuse what is there. The showcase sizes were read before
  // this point.
  const long = await longSession(browser, workDir, HEAP_RUNS, progress);
  // Closed before Lighthouse, which is given the path to Chromium and not this browser, so an idle
  // browser takes no share of the CPU while Lighthouse measures.
  await browser.close();

  // `error` sits beside the lists so that a Lighthouse problem costs only its own figures. Runs
  // finished before the failure stay in the lists and still reach the table.
  const lighthouse: Record<WebApp, LighthouseFigures[]> & { error?: string } = { sample: [], showcase: [], thousand: [], blank: [] };
  const lighthouseCli = prepareLighthouse(path.join(workDir, 'tools'), progress);
  if (lighthouseCli === undefined) {
    lighthouse.error = 'the lighthouse package could not be installed';
  } else {
    // Never more than `RUNS`: with the defaults min(9, 3) gives 3, and BENCH_RUNS=2 for a quick
    // bench brings it down to 2.
    const lighthouseRuns = Math.min(RUNS, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
    try {
      for (let run = 1; run <= lighthouseRuns; run += 1) {
        for (const name of WEB_APPS) {
          progress(`Lighthouse run ${run} of ${lighthouseRuns}: ${name}`);
          lighthouse[name].push(await runLighthouse(lighthouseCli, chromePath, `${sites[name].origin}/`, path.join(workDir, `lighthouse-${name}.json`)));
        }
      }
    } catch (error) {
      // Only the first line is kept, because the text becomes one item of the notes list and a
      // stack trace would break out of it. The `try` is around both loops, so the first failure
      // ends the remaining Lighthouse runs as well.
      lighthouse.error = String(error).split('\n')[0];
    }
  }
  await Promise.all(Object.values(sites).map((site) => site.close()));

  progress('search: keystroke to results over 10,000 pages, the app against raw fuse.js');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { generatedApp: sampleApp } = require(path.join(repoRoot, SAMPLE, 'index.ts')) as { generatedApp: GeneratedApp };
  // The sample needs at least one custom page: without one, `find` gives undefined and reading
  // `config` throws.
  const template = sampleApp.pages().find((entry) => entry.kind === 'custom')!.config as CustomPageConfig;
  const search = measureSearch(template, 10_000, RUNS);

  // ---- the table ----
  const blankFcp = figuresOf(runs.blank, (f) => f.fcp);
  const showcaseFcp = figuresOf(runs.showcase, (f) => f.fcp);
  const showcaseTile = figuresOf(runs.showcase, (f) => f.firstTile);
  const slowAfterSplash = figuresOf(runs.sampleSlow, (f) => f.longestTaskAfterSplash);
  const sampleFcp = figuresOf(runs.sampleSplash, (f) => f.fcp);
  const sampleSplash = figuresOf(runs.sampleSplash, (f) => f.appSplash);
  // In the names from here on, 5 stands for the sample and 1000 for the generated app.
  const homeTile5 = figuresOf(runs.sampleHome, (f) => f.firstTile);
  const homeTile1000 = figuresOf(runs.thousandHome, (f) => f.firstTile);
  const splashTile5 = figuresOf(runs.sampleSplash, (f) => f.splashEndToTile);
  const splashTile1000 = figuresOf(runs.thousandSplash, (f) => f.splashEndToTile);
  // Pools the starts through the splash with those at the home route, so nine runs give eighteen
  // values. The "after splash" figures below take only the starts that went through the splash.
  const longTask5 = figuresOf([...runs.sampleSplash, ...runs.sampleHome], (f) => f.longestTask);
  const longTask1000 = figuresOf([...runs.thousandSplash, ...runs.thousandHome], (f) => f.longestTask);
  const afterSplash5 = figuresOf(runs.sampleSplash, (f) => f.longestTaskAfterSplash);
  const afterSplash1000 = figuresOf(runs.thousandSplash, (f) => f.longestTaskAfterSplash);
  // Counts such as mounted tiles, drawer entries and elements are taken from the last run alone,
  // without a median. With no runs this is undefined and the row falls back to "n/a".
  const last = (list: StartFigures[]) => list[list.length - 1];
  const allFrames = frames.flat();
  // Growth after the warm-up divided by the cycles after it: 900 KB gained between cycle 10 and
  // cycle 100 is 900 / 90 = 10 KB per cycle. Leaving the warm-up out keeps one-time allocations
  // from being counted as growth.
  const perCycle = (list: HeapFigures[]) => spread(list.map((h) => (h.afterAll - h.afterWarmUp) / (h.cycles - h.warmUp)));
  // The same division for one kind of heap content. Used on the sample's runs only, as those are
  // the ones measured with heap snapshots.
  const kindPerCycle = (list: HeapFigures[], kind: keyof HeapKinds) =>
    spread(list.map((h) => (h.kindsAfterAll[kind] - h.kindsAfterWarmUp[kind]) / (h.cycles - h.warmUp)));
  // Unlike `perCycle`, this starts at cycle 1 and is not divided, so it includes what the warm-up
  // allocates.
  const growth = (list: HeapFigures[]) => spread(list.map((h) => h.afterAll - h.afterOne));
  const after1 = (list: HeapFigures[]) => spread(list.map((h) => h.afterOne));
  // Keeps one decimal because growth per cycle can be small: 300 bytes print as "0.3 KB" here,
  // while `kb` would round them to "0 KB".
  const bytes = (v: number) => `${(v / 1024).toFixed(1)} KB`;

  // The baseline column changes meaning by row: the blank app in the size and first paint rows,
  // the sample in the "1,000 against 5" rows. Ratios here divide one median by the other, whereas
  // the long session's rows take a ratio in each run and then the median of those. Empty strings
  // fill the columns of a row that has no baseline.
  const rows: Row[] = [
    ['web JavaScript, gzip', kb(sizes.sampleJs), kb(sizes.blankJs), ratio(sizes.sampleJs, sizes.blankJs)],
    ['web JavaScript, gzip, 1,000-page app', kb(sizes.thousandJs), kb(sizes.blankJs), ratio(sizes.thousandJs, sizes.blankJs)],
    ['Android Hermes bundle', mb(sizes.sampleHermes), mb(sizes.blankHermes), ratio(sizes.sampleHermes, sizes.blankHermes)],
    ['web JavaScript, gzip, showcase', kb(sizes.showcaseJs), kb(sizes.blankJs), ratio(sizes.showcaseJs, sizes.blankJs)],
    ['web JavaScript run at start (split parts left out), gzip, sample / showcase', `${kb(sizes.sampleStartJs)} / ${kb(sizes.showcaseStartJs)}`, kb(sizes.blankStartJs), ratio(sizes.sampleStartJs, sizes.blankStartJs)],
    ['first contentful paint (sample against blank)', withSpread(sampleFcp), withSpread(blankFcp), ratio(sampleFcp?.median, blankFcp?.median)],
    ['first contentful paint (showcase, no splash, against blank)', withSpread(showcaseFcp), withSpread(blankFcp), ratio(showcaseFcp?.median, blankFcp?.median)],
    ['showcase: first tile on screen (against blank first paint)', withSpread(showcaseTile), withSpread(blankFcp), ratio(showcaseTile?.median, blankFcp?.median)],
    ['time to the app\'s splash (against blank first paint)', withSpread(sampleSplash), withSpread(blankFcp), ratio(sampleSplash?.median, blankFcp?.median)],
    ['home route to first tile, 1,000 against 5 tiles', withSpread(homeTile1000), withSpread(homeTile5), ratio(homeTile1000?.median, homeTile5?.median)],
    ['splash end to first tile, 1,000 against 5 pages', withSpread(splashTile1000), withSpread(splashTile5), ratio(splashTile1000?.median, splashTile5?.median)],
    ['longest task of the start (bundle run included), 1,000 against 5 pages', withSpread(longTask1000), withSpread(longTask5), ratio(longTask1000?.median, longTask5?.median)],
    ['longest task after the splash ends, 1,000 against 5 pages', withSpread(afterSplash1000), withSpread(afterSplash5), ratio(afterSplash1000?.median, afterSplash5?.median)],
    [`longest task after the splash ends, sample, CPU ${LIGHTHOUSE_SLOWDOWN}x slower`, withSpread(slowAfterSplash), '', ''],
    ['tiles mounted at the home route, 1,000 against 5', String(last(runs.thousandHome)?.tiles ?? 'n/a'), String(last(runs.sampleHome)?.tiles ?? 'n/a'), ''],
    ['drawer entries mounted while closed, 1,000 against 5', String(last(runs.thousandHome)?.drawerEntries ?? 'n/a'), String(last(runs.sampleHome)?.drawerEntries ?? 'n/a'), ''],
    ['elements in the document at the home route, 1,000 against 5', String(last(runs.thousandHome)?.elements ?? 'n/a'), String(last(runs.sampleHome)?.elements ?? 'n/a'), ratio(last(runs.thousandHome)?.elements, last(runs.sampleHome)?.elements)],
    ['font files in the web export', kb(sizes.sampleFonts), '', ''],
    ['font requests / distinct files / bytes, sample through the splash to the first tile', fontText(last(runs.sampleSplash)), fontText(last(runs.blank)), ''],
    [`scroll frame time p50 / p95, 1,000 tiles (${allFrames.length} frames)`, `${quantile(allFrames, 0.5).toFixed(1)} ms / ${quantile(allFrames, 0.95).toFixed(1)} ms`, '', ''],
    ['JS heap after 1 open/back cycle, 1,000 against 5 pages', withSpread(after1(heap.thousand), mb), withSpread(after1(heap.sample), mb), ratio(after1(heap.thousand)?.median, after1(heap.sample)?.median)],
    [`JS heap growth from cycle 1 to ${CYCLES}, 1,000 / 5 pages`, withSpread(growth(heap.thousand), bytes), withSpread(growth(heap.sample), bytes), ''],
    [`heap growth per cycle after ${WARM_UP} warm-up cycles, 1,000 / 5 pages`, withSpread(perCycle(heap.thousand), bytes), withSpread(perCycle(heap.sample), bytes), ''],
    [`of it, per cycle (heap snapshots, 5 pages): the app's JS objects / compiled code / the browser's records`, `${[kindPerCycle(heap.sample, 'objects'), kindPerCycle(heap.sample, 'code'), kindPerCycle(heap.sample, 'native')].map((kind) => withSpread(kind, bytes)).join(' / ')}`, '', ''],
    ...longSessionRows(long),
    ['keystroke to results over 10,000 pages (Node, each prefix of "harbour"), app against raw fuse.js', withSpread(search.app, msFine), withSpread(search.rawFuse, msFine), ratio(search.app?.median, search.rawFuse?.median)],
  ];
  // The Lighthouse note gives the number of runs that finished, and each app's warnings with
  // repeats over the runs removed; after a failure the error takes the place of all that.
  const notes = [
    lighthouse.error !== undefined
      ? `Lighthouse: ${lighthouse.error}`
      : `Lighthouse ${LIGHTHOUSE.replace('lighthouse@', '')} mobile (simulated throttling, CPU ${LIGHTHOUSE_SLOWDOWN}x slower), ${lighthouse.sample.length} interleaved runs each, medians; flagged: ${(['sample', 'showcase'] as const).map((name) => `${name}: ${[...new Set(lighthouse[name].flatMap((f) => f.warnings))].join('; ') || 'nothing'}`).join(', ')}`,
    `Browser figures: median (min–max) of ${RUNS} interleaved runs, headless Chromium ${browser.version()}, ${VIEWPORT_TEXT}, cache off, served gzip from 127.0.0.1; heap: ${HEAP_RUNS} runs of ${CYCLES} cycles, used JS heap after forced collections. Compiled code keeps growing while the engine optimises the cycle's functions (less per cycle the longer it runs); the browser's records include what the driving debugger keeps (network and console records).`,
    LONG_SESSION_METHOD,
  ];
  // No kind is passed, so the heading has only date, label and cores; a long session run alone
  // marks its entry "long session only".
  const text = resultsEntry(undefined, [figuresTable(rows), lighthouseTable(lighthouse)], notes);
  // Printed before the file is written, so the figures are on the terminal even if writing fails.
  process.stdout.write(`\n${text}\n`);
  const resultsFile = addToResults(text);
  progress(`written to ${path.relative(process.cwd(), resultsFile)}`);
}

/**
 * Only wording for the notes: changing it does not change the viewport the browser runs use.
 */
const VIEWPORT_TEXT = '412x892';
/** Lighthouse's mobile profile: the CPU four times slower than the machine's. */
const LIGHTHOUSE_SLOWDOWN = 4;

/** Lighthouse's figures of every app side by side, each with its ratio against the blank app. */
function lighthouseTable(lighthouse: Record<WebApp, readonly LighthouseFigures[]>): string {
  // The blank app is the baseline and gets the last column, so it is left out of the columns that
  // carry ratios.
  const apps = WEB_APPS.filter((name) => name !== 'blank');
  const median = (name: WebApp, pick: (f: LighthouseFigures) => number) => spread(lighthouse[name].map(pick))?.median;
  const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;
  // Name, how to read the figure, how to print it, and whether the cell adds a ratio against the
  // blank app; the score and the unused JavaScript go without one.
  const figures: readonly [string, (f: LighthouseFigures) => number, (v: number) => string, boolean][] = [
    ['performance score', (f) => f.score, (v) => v.toFixed(0), false],
    ['first contentful paint', (f) => f.fcp, seconds, true],
    ['largest contentful paint', (f) => f.lcp, seconds, true],
    ['total blocking time', (f) => f.tbt, (v) => `${v.toFixed(0)} ms`, true],
    ['time to interactive', (f) => f.tti, seconds, true],
    ['unused JavaScript at load', (f) => f.unusedJs, kb, false],
  ];
  // The check for a missing median comes first, and it is what makes the `!` on the second
  // `spread` of the same list hold. With a median of 3,000 ms against the blank app's 2,000 ms,
  // the cell ends in "1.50x"; if only the blank app has no figure, it ends in "n/a" and keeps its
  // own numbers.
  const cell = (name: WebApp, pick: (f: LighthouseFigures) => number, format: (v: number) => string, withRatio: boolean) => {
    const value = median(name, pick);
    if (value === undefined || !Number.isFinite(value)) return 'n/a';
    const range = spread(lighthouse[name].map(pick))!;
    const text = `${format(value)} (${format(range.min)}–${format(range.max)})`;
    return withRatio && name !== 'blank' ? `${text}, ${ratio(value, median('blank', pick))}` : text;
  };
  // Has to keep the same column order as the rows below (figure, apps, blank), since
  // `markdownTable` joins the cells as they come and does not match them to the header.
  const header = ['Lighthouse', ...apps.map((name) => `${APP_NAMES[name]}, against blank`), APP_NAMES.blank];
  return markdownTable([
    header,
    ...figures.map(([figure, pick, format, withRatio]) => [figure, ...apps.map((name) => cell(name, pick, format, withRatio)), cell('blank', pick, format, false)]),
  ]);
}

/**
 * Three figures of a single start in the order the row's label names them: requests, distinct
 * files, bytes.
 */
function fontText(figures: StartFigures | undefined): string {
  return figures === undefined ? 'n/a' : `${figures.fontRequests} / ${figures.fontFiles} / ${kb(figures.fontBytes)}`;
}

// Last in the file, so the constants declared below `main` are set before it runs.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  // Sets the exit code instead of calling `process.exit`, which could cut off output still being
  // written.
  process.exitCode = 1;
});
