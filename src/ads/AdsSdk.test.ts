/*
 * Drives AdsSdk against a fake plug-in whose start the test finishes or fails by hand, so the
 * state before and after can be checked. The first cases go through buildAppConfig, whose
 * onAdUnitsBuilt callback calls start; the others call start directly. Printed lines land in an
 * array, which makes their order checkable.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { generatedApp } from '../../apps/sample';
import { FakeAdsPlugin } from '../../test/fixtures/fakeAds';
import { AdsSdk } from './AdsSdk';

/**
 * A zero timeout fires after the pending promise callbacks, so the handler that start chained to
 * the plug-in's promise has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function started() {
  const plugin = new FakeAdsPlugin();
  const lines: string[] = [];
  const sdk = new AdsSdk(plugin, (line) => lines.push(line));
  return { plugin, lines, sdk };
}

describe('AdsSdk', () => {
  // One kind of ad unit is enough for a start; with both lists empty the callback must not start
  // the SDK.
  it.each([
    ['both lists', {}, 1],
    ['banners only', { interstitialAdUnits: () => [] }, 1],
    ['no ad unit at all', { interstitialAdUnits: () => [], bannerAdUnits: () => [] }, 0],
  ])('is started once by building the configuration with %s', (_name, overrides, starts) => {
    const { plugin, sdk } = started();
    buildAppConfig({ ...generatedApp, ...overrides }, {}, { onAdUnitsBuilt: () => sdk.start() });
    expect(plugin.initializeCalls).toBe(starts);
    expect(sdk.initStarted).toBe(starts > 0);
  });

  it('logs every adapter, then finishes, on the plain console', async () => {
    const { plugin, lines, sdk } = started();
    sdk.start();
    // The second call must return early: initializeCalls is still 1 at the end.
    sdk.start();
    expect(sdk.initFinished).toBe(false);
    plugin.finishInitialization([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready', latencyMs: 12 },
      { name: 'com.example.Mediation', state: 'notReady', description: 'Timeout', latencyMs: 0 },
    ]);
    await flush();
    expect(lines).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::Ready',
      'Admob adapters:',
      'com.example.Mediation::Timeout',
      'Admob isFinished: true',
    ]);
    expect(sdk.initFinished).toBe(true);
    expect(plugin.initializeCalls).toBe(1);
  });

  it('stays unfinished when the start fails, and leaves the error uncaught', async () => {
    const { plugin, lines, sdk } = started();
    sdk.start();
    // The promise is taken before the failure and gets its handler in the same turn, so the
    // rejection never counts as unhandled.
    const completion = sdk.whenFinished;
    plugin.failInitialization(new Error('no network'));
    await expect(completion).rejects.toThrow('no network');
    expect(sdk.initFinished).toBe(false);
    expect(lines).toEqual([]);
  });

  it('does not stop the configuration from being built when the plug-in throws at once', async () => {
    const sdk = new AdsSdk(
      {
        initialize: () => {
          throw new Error('no native module');
        },
      },
      () => undefined,
    );
    expect(() => sdk.start()).not.toThrow();
    await expect(sdk.whenFinished).rejects.toThrow('no native module');
    // The throw becomes a rejected promise and the SDK still counts as started, so a later start
    // does not try again.
    expect(sdk.initStarted).toBe(true);
    expect(sdk.initFinished).toBe(false);
  });
});
