/*
 * Drives the interstitial service through scripted user and ad events and compares the resulting
 * trace with an expected one. A scenario is a list of short text steps; an interpreter turns each
 * step into a call on the rig, which holds the clock, the remote switch, the ad plugin and the
 * trace. Steps run strictly one after another, because an ad can only be answered, shown or closed
 * once earlier steps have brought it about. Rules that the trace does not show, such as request
 * options and page counting, have their own tests, which read the service or the plugin directly.
 */
import type { PageConfig } from '../config/PageConfig';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { InterstitialRig, type InterstitialSetup } from '../../test/fixtures/fakeAds';

const pages = sampleConfig().pages.map((entry) => entry.config);
/**
 * Filtering keeps the order of the configuration, so A and B are its first two custom pages. The
 * scenarios rely on both of them allowing the interstitial network and on the dashboard not
 * allowing it.
 */
const customPages = pages.filter((page) => page.kind === 'custom');
const PAGES: Record<string, PageConfig> = {
  A: customPages[0]!,
  B: customPages[1]!,
  home: pages.find((page) => page.kind === 'dashboard')!,
};
/** The routes in the trace, by the short names the scenarios use. */
const routeName = new Map(Object.entries(PAGES).map(([name, page]) => [page.route, name]));

/**
 * One step of a scenario: "open A|B|home", "load ok|fails [unit]", "impression", "dismiss",
 * "fail show", "wait <ms>", "switch off|on" (the remote "isEnabled"), "delay <ms>" (a new remote
 * "interstitialDelay").
 */
type Step = string;

/**
 * Splits a step at its spaces: "load ok unit-2" gives the verb "load", the argument "ok" and the
 * unit "unit-2". A step that finds no open load or no showing ad throws, so a scenario cannot pass
 * while one of its ad events silently did nothing.
 */
async function run(rig: InterstitialRig, step: Step): Promise<void> {
  const [verb, argument, unit] = step.split(' ');
  switch (verb) {
    case 'open':
      return rig.open(PAGES[argument!]!);
    case 'load':
      // Any argument other than "ok" counts as a failed load. Without a third word the unit is
      // undefined, so scenarios with two units name the one they mean.
      if (!rig.plugin.answerLoad(argument === 'ok', unit)) throw new Error(`no open load for "${step}"`);
      return;
    case 'impression':
      if (!rig.plugin.impression()) throw new Error('no ad shows');
      return;
    case 'dismiss':
      if (!rig.plugin.endShow('dismissed')) throw new Error('no ad shows');
      return;
    case 'fail':
      if (!rig.plugin.endShow('failedToShow')) throw new Error('no ad shows');
      return;
    case 'wait':
      rig.nowMs += Number(argument);
      return;
    case 'switch':
      rig.remoteEnabled = argument === 'on';
      return;
    case 'delay':
      // The new interval also applies to an ad shown earlier, since the service compares the
      // elapsed time with the current value at the next navigation.
      rig.service.setMinIntervalMs(Number(argument));
      return;
    default:
      throw new Error(`unknown step "${step}"`);
  }
}

/** The trace with routes by their short names. */
const readable = (trace: readonly string[]) =>
  trace.map((line) => line.replace(/^(notify|open) (.*)$/, (_all, what: string, route: string) => `${what} ${routeName.get(route) ?? route}`));

interface Scenario {
  readonly name: string;
  readonly setup?: InterstitialSetup;
  readonly steps: readonly Step[];
  /** The trace from the last "|" of the steps on (the whole trace when there is none). */
  readonly then: readonly string[];
}

/**
 * One navigation starts a load for each idle unit, in list order, until an ad shows, so a single
 * "open A" puts both units on their way.
 */
const TWO_UNITS: InterstitialSetup = { units: ['unit-1', 'unit-2'] };

/**
 * Without a setup the interval is 30000 ms: after 29999 the page goes through, while 20000 + 10000
 * = 30000 shows an ad, because the service blocks only while the elapsed time is less than the
 * interval.
 */
const scenarios: readonly Scenario[] = [
  {
    name: 'SDK not finished: no load, the page goes through',
    setup: { initFinished: false },
    steps: ['open A', 'open B'],
    then: ['notify A', 'open A', 'notify B', 'open B'],
  },
  {
    name: 'the first navigation starts a load and goes through',
    steps: ['open A'],
    then: ['load unit-1', 'notify A', 'open A'],
  },
  {
    name: 'loaded, then shown: the page opens only on dismissal, every listener told at that moment',
    steps: ['open A', 'load ok', '|', 'open B', 'impression', 'dismiss'],
    then: ['show unit-1', 'event admob:i', 'notify B', 'open B', 'dispose unit-1', 'load unit-1'],
  },
  {
    name: 'a second navigation within the interval goes through though an ad is loaded',
    steps: ['open A', 'load ok', 'open B', 'dismiss', 'load ok', 'wait 29999', '|', 'open A'],
    then: ['notify A', 'open A'],
  },
  {
    name: 'the interval counts from the moment of showing, not from the dismissal',
    steps: ['open A', 'load ok', 'open B', 'wait 20000', 'dismiss', 'load ok', 'wait 10000', '|', 'open A'],
    then: ['show unit-1'],
  },
  {
    name: '"isEnabled" false keeps the ad loaded and unshown; on again, it shows',
    steps: ['open A', 'load ok', 'switch off', '|', 'open B', 'open A', 'switch on', 'open B'],
    then: ['notify B', 'open B', 'notify A', 'open A', 'show unit-1'],
  },
  {
    name: 'an interval of 0 limits nothing',
    setup: { intervalMs: 0 },
    steps: ['open A', 'load ok', 'open B', 'dismiss', 'load ok', '|', 'open A', 'dismiss'],
    then: ['show unit-1', 'notify A', 'open A', 'dispose unit-1', 'load unit-1'],
  },
  {
    name: 'a remote delay of 0 lifts the interval in force',
    steps: ['open A', 'load ok', 'open B', 'dismiss', 'load ok', 'delay 0', '|', 'open A'],
    then: ['show unit-1'],
  },
  {
    name: 'a page without "adMobInterstitial" never loads',
    steps: ['open home', 'open home'],
    then: ['notify home', 'open home', 'notify home', 'open home'],
  },
  {
    name: 'a failed load leaves the unit idle; the next navigation loads again',
    steps: ['open A', 'load fails', '|', 'open B'],
    then: ['load unit-1', 'notify B', 'open B'],
  },
  {
    name: 'two loaded units: the one not shown last is preferred',
    setup: { ...TWO_UNITS, intervalMs: 0 },
    steps: ['open A', 'load ok unit-1', 'load ok unit-2', 'open B', 'dismiss', 'load ok unit-1', '|', 'open A'],
    then: ['show unit-2'],
  },
  {
    name: 'only the last-shown unit loaded: it shows again',
    setup: { ...TWO_UNITS, intervalMs: 0 },
    steps: ['open A', 'load ok unit-1', 'load fails unit-2', 'open B', 'dismiss', 'load ok unit-1', '|', 'open A'],
    then: ['load unit-2', 'show unit-1'],
  },
  {
    name: 'a failure to show opens the page at once and reloads',
    steps: ['open A', 'load ok', '|', 'open B', 'fail show'],
    then: ['show unit-1', 'notify B', 'open B', 'dispose unit-1', 'load unit-1'],
  },
  {
    name: 'each impression sends exactly one event',
    setup: { intervalMs: 0 },
    steps: ['open A', 'load ok', '|', 'open B', 'impression', 'dismiss', 'load ok', 'open A', 'impression', 'dismiss'],
    then: [
      'show unit-1',
      'event admob:i',
      'notify B',
      'open B',
      'dispose unit-1',
      'load unit-1',
      'show unit-1',
      'event admob:i',
      'notify A',
      'open A',
      'dispose unit-1',
      'load unit-1',
    ],
  },
  // Found by the random sequences:
  {
    name: 'a navigation while an ad holds another: the held page opens first, none is lost',
    setup: { intervalMs: 0 },
    steps: ['open A', 'load ok', 'open B', '|', 'open A', 'dismiss'],
    then: ['notify B', 'open B', 'load unit-1', 'notify A', 'open A', 'dispose unit-1'],
  },
  {
    name: 'an ad loaded while the last one still shows is kept for the next page change, not leaked',
    setup: { intervalMs: 0 },
    steps: ['open A', 'load ok', 'open B', 'open A', 'load ok', '|', 'dismiss', 'open B'],
    then: ['dispose unit-1', 'show unit-1'],
  },
  {
    name: 'closing an older ad leaves the page held by the ad still showing',
    setup: { ...TWO_UNITS, intervalMs: 0 },
    steps: ['open A', 'load ok unit-1', 'load ok unit-2', 'open B', 'open A', '|', 'dismiss', 'dismiss'],
    then: ['dispose unit-1', 'notify A', 'open A', 'dispose unit-2', 'load unit-2'],
  },
];

describe('InterstitialService', () => {
  it.each(scenarios)('$name', async ({ setup, steps, then }) => {
    const rig = new InterstitialRig(setup);
    // Without a "|" this is -1, which no index equals, so the trace is compared from its start.
    const mark = steps.lastIndexOf('|');
    let traceFrom = 0;
    for (const [index, step] of steps.entries()) {
      // The mark only records how long the trace is by now; passed to the interpreter, it would
      // throw as an unknown step.
      if (index === mark) traceFrom = rig.trace.length;
      else await run(rig, step);
    }
    // The comparison is exact, so an extra load, show or dispose fails the scenario as surely as a
    // missing one.
    expect(readable(rig.trace.slice(traceFrom))).toEqual(then);
  });

  it('asks for non-personalised ads unless the unit allows personalised ones', async () => {
    const rig = new InterstitialRig(TWO_UNITS);
    // Has to be set before the navigation, as the unit reads the flag at the moment it requests an
    // ad.
    rig.service.units[1]!.personalizedAds = true;
    await rig.open(PAGES.A!);
    expect(rig.plugin.loads.map((load) => [load.adUnitId, load.request])).toEqual([
      ['unit-1', { nonPersonalizedAdsOnly: true }],
      ['unit-2', { nonPersonalizedAdsOnly: false }],
    ]);
  });

  it('counts every page change that went through, also the one held by an ad', async () => {
    const rig = new InterstitialRig();
    await run(rig, 'open A');
    await run(rig, 'load ok');
    await run(rig, 'open B');
    // Only A has gone through; B is still held by the showing ad and is counted when the dismissal
    // runs its continuation.
    expect(rig.service.pageChangeCount).toBe(1);
    await run(rig, 'dismiss');
    expect(rig.service.pageChangeCount).toBe(2);
  });

  it('with the page-count gate on, neither loads nor shows before the threshold', async () => {
    const rig = new InterstitialRig();
    rig.service.pageCountGateOn = true;
    rig.service.pageCountThreshold = 2;
    await rig.open(PAGES.A!);
    await rig.open(PAGES.B!);
    expect(rig.plugin.loads).toHaveLength(0);
    // The first two navigations met counts of 0 and 1, both below 2, and returned before any load.
    // The third meets a count of 2, which is no longer below the threshold, so the load starts.
    await rig.open(PAGES.A!);
    expect(rig.plugin.loads).toHaveLength(1);
  });
});
