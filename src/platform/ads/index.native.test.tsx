/*
 * Runs the ad layer against a mocked Google Mobile Ads module and checks how it translates the
 * SDK's events. For interstitials, `loadOne` starts a load and records each callback as a word,
 * while the mock ad it returns lets a test emit events and count calls. The other tests cover the
 * adapter list from initialisation and a banner's life between load and dispose.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AdEventType, InitializationState, initialize, interstitials } from '../../../test/mocks/googleMobileAds';
import { adsPlugin } from './index.native';
import type { FullScreenCallbacks, LoadedInterstitial } from './types';

/**
 * A zero timeout fires after the pending promise callbacks, so a rejected `show()` has been dealt
 * with once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads one interstitial through the layer; what the callbacks heard, in order. */
function loadOne() {
  const heard: string[] = [];
  let loaded: LoadedInterstitial | undefined;
  const fullScreen: FullScreenCallbacks = {
    onImpression: () => heard.push('impression'),
    onDismissed: () => heard.push('dismissed'),
    onFailedToShow: () => heard.push('failed to show'),
  };
  adsPlugin.loadInterstitial('ca-app-pub-3940256099942544/1033173712', { nonPersonalizedAdsOnly: true }, {
    onLoaded: (ad) => {
      heard.push('loaded');
      loaded = ad;
      // Attached while `onLoaded` runs, so the callbacks are in place before a test emits the next
      // event.
      ad.setFullScreenCallbacks(fullScreen);
    },
    onFailedToLoad: () => heard.push('failed to load'),
  });
  // The ad just requested is the last in the mock's list, whatever earlier tests left before it.
  const native = interstitials[interstitials.length - 1]!;
  // `loaded` is a function because the variable is still undefined here and is filled only once a
  // test emits LOADED.
  return { heard, native, loaded: () => loaded };
}

describe('the AdMob layer on Android and iOS', () => {
  it('lists the adapters of the SDK start', async () => {
    // The second adapter reports no latency, which the layer is expected to turn into 0.
    initialize.mockResolvedValueOnce([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: InitializationState.AdapterInitializationStateReady, latencyMillis: 7 },
      { name: 'com.example.Mediation', description: 'Timeout', state: InitializationState.AdapterInitializationStateNotReady },
    ] as never);
    await expect(adsPlugin.initialize()).resolves.toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready', latencyMs: 7 },
      { name: 'com.example.Mediation', state: 'notReady', description: 'Timeout', latencyMs: 0 },
    ]);
  });

  it('asks for a non-personalised interstitial and loads it at once', () => {
    const { native } = loadOne();
    expect(native.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(native.load).toHaveBeenCalledTimes(1);
  });

  // The same ERROR event has two meanings, told apart by whether LOADED came before it.
  it.each([
    ['an error before the ad loaded is a failed load', [AdEventType.ERROR], ['failed to load']],
    ['impression and close after showing', [AdEventType.LOADED, AdEventType.IMPRESSION, AdEventType.CLOSED], ['loaded', 'impression', 'dismissed']],
    ['an error after the ad loaded is a failed show', [AdEventType.LOADED, AdEventType.ERROR], ['loaded', 'failed to show']],
  ])('%s', (_name, events, expected) => {
    const { heard, native } = loadOne();
    for (const type of events) native.emit(type);
    expect(heard).toEqual(expected);
  });

  it('tells a failed show once, though the promise and the error event both report it', async () => {
    const { heard, native, loaded } = loadOne();
    native.emit(AdEventType.LOADED);
    native.show.mockReturnValueOnce(Promise.reject(new Error('not ready')));
    loaded()!.show();
    native.emit(AdEventType.ERROR);
    // The ERROR event is heard at once but the rejection only in a later microtask. Without this
    // wait, a second 'failed to show' would arrive after the comparison and go unnoticed.
    await flush();
    expect(heard).toEqual(['loaded', 'failed to show']);
  });

  it('destroys a failed load at once, with no listener left, and tells nothing more of it', () => {
    const { heard, native } = loadOne();
    native.emit(AdEventType.ERROR);
    expect(native.destroy).toHaveBeenCalledTimes(1);
    expect(native.listeners).toEqual([]);
    // A late LOADED must stay unheard, since the failure has already ended this load.
    native.emit(AdEventType.LOADED);
    expect(heard).toEqual(['failed to load']);
  });

  it('destroys the ad once and tells nothing after disposal', () => {
    const { heard, native, loaded } = loadOne();
    native.emit(AdEventType.LOADED);
    loaded()!.dispose();
    // The repeated call is deliberate: disposal must be idempotent, so `destroy` still counts one
    // call.
    loaded()!.dispose();
    native.emit(AdEventType.CLOSED);
    expect(native.destroy).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['loaded']);
  });

  it.each([
    ['non-personalised', true],
    ['personalised', false],
  ])('shows a standard %s banner between load and dispose', (_case, nonPersonalizedAdsOnly) => {
    const onImpression = jest.fn();
    const banner = adsPlugin.createBanner({
      adUnitId: 'ca-app-pub-3940256099942544/6300978111',
      size: { width: 320, height: 50 },
      request: { nonPersonalizedAdsOnly },
      onImpression,
    });
    // The view is mounted before `load()`, so it must render nothing at first and then follow the
    // banner object's state. Both calls come from outside React, hence `act`, which applies the
    // resulting updates before the next query.
    render(<banner.View />);
    expect(screen.queryByTestId('google-banner')).toBeNull();
    act(() => banner.load());
    expect(screen.getByTestId('google-banner').props).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly },
    });
    act(() => banner.dispose());
    expect(screen.queryByTestId('google-banner')).toBeNull();
  });
});
