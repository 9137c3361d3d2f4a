/*
 * Runs the ad start-up steps on the real ad services, put on top of a fake plugin, and checks what
 * they leave behind: filled units, registered listeners and started additional units. Each test
 * calls `wired` for a fresh set of services and recording arrays, so nothing carries over between
 * tests. The register step for interstitials takes only the config and works on the service the
 * create step made, so the create step has to come first. One test passes the steps on to
 * `startUp` instead of calling them by hand. The last group looks at the consent decision alone.
 */
import { startUp } from './startUp';
import type { NavigationListener } from '../navigation/NavigationListener';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { FakeAdsPlugin } from '../../test/fixtures/fakeAds';
import { AdConsent } from '../ads/AdConsent';
import { AdditionalAdService } from '../ads/AdditionalAdService';
import { BannerService } from '../ads/BannerService';
import { InterstitialService } from '../ads/InterstitialService';
import { createAdStartUpSteps } from '../ads/adStartUpSteps';

/**
 * A timer callback runs only after the queued microtasks, so awaiting this lets an already
 * resolved decision promise reach the units before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function wired(decision: boolean) {
  const plugin = new FakeAdsPlugin();
  // The SDK counts as initialised from the start, so no test has to wait for it.
  const sdk = { initFinished: true };
  const registered: NavigationListener[] = [];
  const started: string[] = [];
  const draws: [number, number][] = [];
  const banners = new BannerService({ plugin, sdk, random: Math.random, debugPrint: () => undefined });
  const consent = new AdConsent();
  // This app's decision is always false; a true one shows that it reaches every unit.
  jest.spyOn(consent, 'personalizedAdsDecision', 'get').mockReturnValue(Promise.resolve(decision));
  const additional = new AdditionalAdService();
  const steps = createAdStartUpSteps({
    // The clock stands at 0 and the network is always on, so neither elapsed time nor a lost
    // connection can vary the outcome of a page change.
    createInterstitialService: () =>
      new InterstitialService({ plugin, sdk, nowMs: () => 0, reporter: () => ({ isNetworkEnabled: () => true, reportEvent: async () => undefined }) }),
    // Hands out the same instance at each call, which lets a test compare the registered listener
    // with `banners` by identity.
    bannerService: () => banners,
    consent,
    additionalAdService: additional,
    startAdditionalAdUnit: (unit) => started.push(unit.networkName),
    registerListener: (listener) => registered.push(listener),
    // Records the range asked for and returns a fixed 4, so the page-count threshold is known in
    // advance.
    randomBetween: (min, max) => {
      draws.push([min, max]);
      return 4;
    },
  });
  return { steps, plugin, banners, additional, registered, started, draws };
}

describe('the ad start-up steps', () => {
  it('fill and register the interstitial service, then the banner service, every unit linked and told the decision', async () => {
    const { steps, banners, registered, draws } = wired(true);
    const interstitials = steps.createInterstitialService();
    const config = sampleConfig();
    steps.startAdConsent();
    steps.registerInterstitialService(config);
    steps.registerBannerService(config);
    await flush();
    expect(registered).toEqual([interstitials, banners]);
    expect(interstitials.units.map((unit) => [unit.adUnitId, unit.service === interstitials, unit.personalizedAds])).toEqual(
      config.interstitialAdUnits.map((unit) => [unit.adUnitId, true, true]),
    );
    expect(banners.units.map((unit) => [unit.adUnitId, unit.service === banners, unit.personalizedAds])).toEqual(
      config.bannerAdUnits.map((unit) => [unit.adUnitId, true, true]),
    );
    expect(interstitials.minIntervalMs).toBe(config.interstitialIntervalMs);
    // Exactly one draw, from the range 2 to 5; the fake's answer of 4 becomes the threshold on the
    // next line.
    expect(draws).toEqual([[2, 5]]);
    expect(interstitials.pageCountThreshold).toBe(4);
  });

  it('leave the page-count condition off: the first page change with a loaded ad shows it, below the drawn count', () => {
    const { steps, plugin } = wired(false);
    const interstitials = steps.createInterstitialService();
    const config = sampleConfig();
    steps.registerInterstitialService(config);
    const page = config.pages.map((entry) => entry.config).find((candidate) => candidate.interstitialAds.length > 0)!;
    // The first guarded change asks for an ad; once it has loaded, the next change shows it.
    expect(interstitials.interceptNavigation(page, () => undefined)).toBe(false);
    expect(plugin.answerLoad(true)).toBe(true);
    expect(interstitials.interceptNavigation(page, () => undefined)).toBe(true);
    // Only two page changes were made against a threshold of 4, so the ad shown above cannot have
    // come from the count being reached.
    expect(interstitials.pageChangeCount).toBeLessThan(interstitials.pageCountThreshold);
  });

  it('append the additional units and ask each to start, in order', () => {
    const { steps, additional, started } = wired(false);
    steps.startAdditionalAdUnits(sampleConfig({ additionalAdUnits: [{ networkName: 'first' }, { networkName: 'second' }] }));
    expect(additional.units.map((unit) => unit.networkName)).toEqual(['first', 'second']);
    expect(started).toEqual(['first', 'second']);
  });

  it('leave the hub with no ad service when the app has no ad unit', async () => {
    const { steps, registered } = wired(false);
    const noAds = sampleConfig({ interstitialAdUnits: [], bannerAdUnits: [] });
    await startUp(noAds, {
      ...steps,
      // `void` makes this step return undefined while the wrapped step still runs, so `startUp` is
      // given no interstitial service.
      createInterstitialService: () => void steps.createInterstitialService(),
      createUsageReporter: () => undefined,
      adsAllowedOnDevice: async () => true,
    });
    expect(registered).toEqual([]);
  });
});

describe('AdConsent', () => {
  it('has no decision before the consent step, and decides against personalised ads', async () => {
    const consent = new AdConsent();
    expect(consent.personalizedAdsDecision).toBeUndefined();
    consent.startConsent();
    await expect(consent.personalizedAdsDecision).resolves.toBe(false);
  });
});
