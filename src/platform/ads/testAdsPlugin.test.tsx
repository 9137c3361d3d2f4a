/*
 * Exercises the test ads plugin with fake timers, a recording overlay and callbacks that append to
 * one log. Each interstitial test builds a fresh plugin with standIn, loads ads through its
 * helper, shows or disposes them, then compares the log and the overlays once the timers have run.
 * The banner test renders the view instead and reads the screen. The fake clock must be installed
 * before a plugin schedules anything, since the tests advance it by hand.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createTestAdsPlugin, TEST_INIT_DELAY_MS, TEST_LOAD_DELAY_MS } from './testAdsPlugin';
import type { TestAdSettings } from './testAdSettings';
import type { LoadedInterstitial } from './types';

const REQUEST = { nonPersonalizedAdsOnly: true };

function standIn(settings: Partial<TestAdSettings> = {}) {
  const heard: string[] = [];
  const overlays: { close: () => void; removed: boolean }[] = [];
  const plugin = createTestAdsPlugin({
    settings: { failLoads: false, failShows: false, ...settings },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    showOverlay: (onClose) => {
      const overlay = { close: onClose, removed: false };
      overlays.push(overlay);
      return () => {
        overlay.removed = true;
      };
    },
  });
  // The clock moves past the load delay before the return, so the ad is already assigned; with
  // failLoads it stays undefined.
  const load = (name: string) => {
    let ad: LoadedInterstitial | undefined;
    plugin.loadInterstitial('unit', REQUEST, {
      onLoaded: (loaded) => {
        ad = loaded;
        loaded.setFullScreenCallbacks({
          onImpression: () => heard.push(`${name} impression`),
          onDismissed: () => heard.push(`${name} dismissed`),
          onFailedToShow: () => heard.push(`${name} failed to show`),
        });
      },
      onFailedToLoad: () => heard.push(`${name} failed to load`),
    });
    jest.advanceTimersByTime(TEST_LOAD_DELAY_MS);
    return ad;
  };
  return { plugin, heard, overlays, load };
}

describe('the web preview’s test ads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start after a short delay with one adapter', async () => {
    const { plugin } = standIn();
    const started = plugin.initialize();
    jest.advanceTimersByTime(TEST_INIT_DELAY_MS);
    await expect(started).resolves.toEqual([
      { name: 'TestAds', state: 'ready', description: 'Test ads of the web preview', latencyMs: TEST_INIT_DELAY_MS },
    ]);
  });

  it('show an interstitial over the app, report the impression, and the dismissal when it is closed', () => {
    const { heard, overlays, load } = standIn();
    // The overlay opens at once, but the impression waits for a zero-delay timer, so the timers
    // must run before the log is read.
    load('first')!.show();
    jest.runAllTimers();
    expect(heard).toEqual(['first impression']);
    overlays[0]!.close();
    expect(heard).toEqual(['first impression', 'first dismissed']);
    expect(overlays[0]!.removed).toBe(true);
  });

  it('show one interstitial at a time, like the SDK', () => {
    const { heard, overlays, load } = standIn();
    const first = load('first')!;
    const second = load('second')!;
    first.show();
    // The plugin's ads share one overlay flag, so this show is refused while the first is open.
    // Both outcomes are queued as zero-delay timers and arrive in call order.
    second.show();
    jest.runAllTimers();
    expect(overlays).toHaveLength(1);
    expect(heard).toEqual(['first impression', 'second failed to show']);
  });

  it.each([
    ['failing loads', { failLoads: true }, ['ad failed to load']],
    ['failing shows', { failShows: true }, ['ad failed to show']],
  ])('with %s tell the failure', (_name, settings, expected) => {
    const { heard, overlays, load } = standIn(settings);
    // A failed load yields no ad, hence the optional call.
    load('ad')?.show();
    jest.runAllTimers();
    expect(heard).toEqual(expected);
    expect(overlays).toHaveLength(0);
  });

  it('take a disposed interstitial away and tell nothing more', () => {
    const { heard, overlays, load } = standIn();
    const ad = load('ad')!;
    ad.show();
    // Disposing removes the overlay at once; the impression still queued then finds the ad
    // disposed and is dropped.
    ad.dispose();
    jest.runAllTimers();
    expect(overlays[0]!.removed).toBe(true);
    expect(heard).toEqual([]);
  });

  it.each([
    [false, 'a 320x50 "Test ad" box once loaded', true],
    [true, 'nothing when the load fails', false],
  ])('with failing loads %s draw %s', (failLoads, _what, shown) => {
    const { plugin } = standIn({ failLoads });
    const onImpression = jest.fn();
    const banner = plugin.createBanner({ adUnitId: 'unit', size: { width: 320, height: 50 }, request: REQUEST, onImpression });
    render(<banner.View />);
    // Loading only starts a timer, so nothing is drawn yet. The state changes when the delay has
    // passed, which re-renders the view and so needs act.
    banner.load();
    expect(screen.queryByTestId('ad-stand-in-banner')).toBeNull();
    act(() => jest.advanceTimersByTime(TEST_LOAD_DELAY_MS));
    expect(screen.queryByText('Test ad') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('ad-stand-in-banner')).toHaveStyle({ width: 320, height: 50 });
    expect(onImpression).toHaveBeenCalledTimes(shown ? 1 : 0);
    act(() => banner.dispose());
    expect(screen.queryByTestId('ad-stand-in-banner')).toBeNull();
  });
});
