import fc from 'fast-check';
import type { PageConfig } from '../config/PageConfig';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { InterstitialRig } from '../../test/fixtures/fakeAds';
import { propertyRuns } from '../../test/propertyRuns';
import { INTERSTITIAL_NETWORK } from './InterstitialService';

// 10,000 random event sequences over the interstitial service behind a real navigation hub. A failure
// prints the seed and the path of the shrunk case; PROPERTY_SEED replays another seed.
const RUNS = 10_000;

const pages = sampleConfig().pages.map((entry) => entry.config);
const PAGES: readonly PageConfig[] = [
  ...pages.filter((page) => page.kind === 'custom').slice(0, 2),
  pages.find((page) => page.kind === 'dashboard')!,
];
const UNITS = ['unit-1', 'unit-2'];

type Event =
  | { readonly kind: 'open'; readonly page: number }
  | { readonly kind: 'load'; readonly ok: boolean; readonly unit: number }
  | { readonly kind: 'impression' }
  | { readonly kind: 'dismiss' }
  | { readonly kind: 'failShow' }
  | { readonly kind: 'clock'; readonly ms: number }
  /** The clock moves to `offset` from the end of the interval since the last interstitial. */
  | { readonly kind: 'clockToIntervalEnd'; readonly offset: number }
  | { readonly kind: 'switch'; readonly enabled: boolean }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'sdkFinished' };

/** `value` four times in five, its opposite otherwise. */
const mostly = (value: boolean) => fc.oneof({ weight: 4, arbitrary: fc.constant(value) }, { weight: 1, arbitrary: fc.constant(!value) });

const delayMs = fc.oneof(fc.constant(0), fc.constant(30_000), fc.integer({ min: 0, max: 60_000 }));

const event: fc.Arbitrary<Event> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('open' as const), page: fc.integer({ min: 0, max: PAGES.length - 1 }) }) },
  {
    weight: 6,
    // Most loads succeed, as most do.
    arbitrary: fc.record({
      kind: fc.constant('load' as const),
      ok: mostly(true),
      unit: fc.integer({ min: 0, max: UNITS.length - 1 }),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'impression' as const }) },
  { weight: 3, arbitrary: fc.constant({ kind: 'dismiss' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'failShow' as const }) },
  // The device clock mostly moves on, and now and then is set back.
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('clock' as const), ms: fc.integer({ min: -5_000, max: 45_000 }) }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('clockToIntervalEnd' as const),
      offset: fc.oneof({ weight: 3, arbitrary: fc.integer({ min: -1, max: 0 }) }, { weight: 1, arbitrary: fc.integer({ min: -1_000, max: 1_000 }) }),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('switch' as const), enabled: mostly(true) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delay' as const), ms: delayMs }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'sdkFinished' as const }) },
);

interface Setup {
  readonly unitCount: number;
  readonly intervalMs: number;
  readonly initFinished: boolean;
}

const setup: fc.Arbitrary<Setup> = fc.record({
  unitCount: fc.integer({ min: 1, max: UNITS.length }),
  intervalMs: delayMs,
  initFinished: mostly(true),
});

interface Show {
  readonly atMs: number;
  /** The interval in force when it was asked to show. */
  readonly intervalMs: number;
}

const eventsIn = (trace: readonly string[]) => trace.filter((line) => line.startsWith('event ')).length;

async function play(given: Setup, events: readonly Event[]): Promise<void> {
  const rig = new InterstitialRig({
    units: UNITS.slice(0, given.unitCount),
    intervalMs: given.intervalMs,
    initFinished: given.initFinished,
  });
  /** How often each guarded navigation ran, by the order it was asked for. */
  const runs: number[] = [];
  const shows: Show[] = [];
  let impressions = 0;
  // The test's own account of what allows an ad: the units with a loaded ad, and the interval in force.
  const loadedUnits = new Set<string>();
  let intervalMs = given.intervalMs;

  const apply = async (next: Event) => {
    switch (next.kind) {
      case 'open': {
        const id = runs.push(0) - 1;
        const page = PAGES[next.page]!;
        const before = rig.trace.length;
        const last = shows.at(-1);
        const intervalPassed = last === undefined || rig.nowMs - last.atMs >= intervalMs;
        const allowed = page.interstitialAds.includes(INTERSTITIAL_NETWORK) && rig.sdk.initFinished && rig.remoteEnabled;
        const anyLoaded = loadedUnits.size > 0;
        await rig.open(page, () => {
          runs[id]! += 1;
          if (runs[id]! > 1) throw new Error(`navigation ${id} ran twice`);
        });
        const shown = rig.trace.slice(before).filter((line) => line.startsWith('show '));
        for (const line of shown) loadedUnits.delete(line.slice('show '.length));
        if (shown.length > 0) shows.push({ atMs: rig.nowMs, intervalMs: rig.service.minIntervalMs });
        // An ad shows exactly when one is loaded and everything allows it, the remote switch too.
        const expected = allowed && intervalPassed && anyLoaded;
        expect({ navigation: id, shown: shown.length }).toEqual({ navigation: id, shown: expected ? 1 : 0 });
        return;
      }
      case 'load': {
        const unit = UNITS[next.unit % given.unitCount]!;
        if (rig.plugin.answerLoad(next.ok, unit) && next.ok) loadedUnits.add(unit);
        return;
      }
      case 'impression':
        if (rig.plugin.impression()) impressions += 1;
        return;
      case 'dismiss':
        rig.plugin.endShow('dismissed');
        return;
      case 'failShow':
        rig.plugin.endShow('failedToShow');
        return;
      case 'clock':
        rig.nowMs += next.ms;
        return;
      case 'clockToIntervalEnd':
        if (rig.service.lastShownAtMs !== 0) rig.nowMs = rig.service.lastShownAtMs + rig.service.minIntervalMs + next.offset;
        return;
      case 'switch':
        rig.remoteEnabled = next.enabled;
        return;
      case 'delay':
        intervalMs = next.ms;
        rig.service.setMinIntervalMs(next.ms);
        return;
      case 'sdkFinished':
        rig.sdk.initFinished = true;
        return;
    }
  };

  for (const next of events) await apply(next);
  // Given every chance, an ad shows: the switch on, the SDK up, the interval over and each load answered.
  const intervalOver = () => {
    rig.nowMs = Math.max(rig.nowMs, (shows.at(-1)?.atMs ?? rig.nowMs) + intervalMs);
  };
  rig.remoteEnabled = true;
  rig.sdk.initFinished = true;
  intervalOver();
  await apply({ kind: 'open', page: 0 });
  while (rig.plugin.endShow('dismissed'));
  for (const unit of UNITS.slice(0, given.unitCount)) while (rig.plugin.answerLoad(true, unit)) loadedUnits.add(unit);
  intervalOver();
  const showsBefore = shows.length;
  await apply({ kind: 'open', page: 0 });
  expect(shows.length).toBe(showsBefore + 1);
  // The user closes whatever still shows: every held navigation must have opened by then.
  while (rig.plugin.endShow('dismissed'));

  const notOnce = runs.flatMap((count, id) => (count === 1 ? [] : [`navigation ${id} ran ${count} times`]));
  expect(notOnce).toEqual([]);
  for (const [index, show] of shows.entries()) {
    const previous = shows[index - 1];
    if (previous) expect(show.atMs - previous.atMs).toBeGreaterThanOrEqual(show.intervalMs);
  }
  expect(eventsIn(rig.trace)).toBe(impressions);
  // Once nothing shows, each ad is either released or the one its unit keeps loaded: none leaks.
  const kept = new Set(rig.service.units.map((unit) => unit.loadedAd));
  const leaked = rig.plugin.interstitials.filter((ad) => !ad.disposed && !kept.has(ad));
  expect(leaked.map((ad) => ad.adUnitId)).toEqual([]);
}

describe('InterstitialService over random event sequences', () => {
  it(`shows an ad exactly when one is loaded and allowed, runs every guarded navigation exactly once, keeps the interval, reports each impression once and leaks no ad (${RUNS} sequences)`, async () => {
    await fc.assert(
      fc.asyncProperty(setup, fc.array(event, { minLength: 1, maxLength: 60, size: 'max' }), (given, events) => play(given, events)),
      propertyRuns(RUNS),
    );
  }, 60_000);
});
