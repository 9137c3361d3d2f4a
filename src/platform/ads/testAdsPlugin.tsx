import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStoreValue, ValueStore } from '../../lib/ValueStore';
import type { TestAdSettings } from './testAdSettings';
import type { AdsPlugin, BannerAd, BannerOptions, FullScreenCallbacks, LoadedInterstitial } from './types';

/** Puts the full-screen test interstitial over the app; returns what takes it away again. */
export type ShowOverlay = (onClose: () => void) => () => void;

export interface TestAdsFacilities {
  readonly settings: TestAdSettings;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly showOverlay: ShowOverlay;
}

/** The one adapter the test SDK reports. */
export const TEST_ADAPTER = { name: 'TestAds', description: 'Test ads of the web preview' } as const;
/** How long the test SDK takes to start, and a test ad to load. */
export const TEST_INIT_DELAY_MS = 500;
export const TEST_LOAD_DELAY_MS = 300;

type BannerState = 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * The ads SDK of the web preview: it serves test ads only, shows where ads go and behaves like the
 * real SDK towards the app (delayed start, loads and shows that can fail, the full-screen callbacks).
 */
export function createTestAdsPlugin({ settings, setTimeout, showOverlay }: TestAdsFacilities): AdsPlugin {
  let overlayShown = false;

  const loadedInterstitial = (): LoadedInterstitial => {
    let callbacks: FullScreenCallbacks | undefined;
    let disposed = false;
    let hide: (() => void) | undefined;
    const later = (step: () => void) =>
      setTimeout(() => {
        if (!disposed) step();
      }, 0);
    const close = () => {
      hide?.();
      hide = undefined;
      overlayShown = false;
    };
    return {
      setFullScreenCallbacks: (next) => {
        callbacks = next;
      },
      show: () => {
        if (disposed || hide) return;
        // Like the SDK, one full-screen ad at a time.
        if (settings.failShows || overlayShown) {
          later(() => callbacks?.onFailedToShow(new Error('The test interstitial could not be shown')));
          return;
        }
        overlayShown = true;
        hide = showOverlay(() => {
          close();
          callbacks?.onDismissed();
        });
        later(() => callbacks?.onImpression());
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        if (hide) close();
      },
    };
  };

  const createBanner = (options: BannerOptions): BannerAd => {
    const state = new ValueStore<BannerState>('loading');
    function TestBannerView() {
      const current = useStoreValue(state);
      useEffect(() => {
        if (current === 'loaded') options.onImpression();
      }, [current]);
      if (current !== 'loaded') return null;
      return (
        <View testID="ad-stand-in-banner" style={[styles.banner, options.size]}>
          <Text style={styles.bannerText}>Test ad</Text>
        </View>
      );
    }
    return {
      View: TestBannerView,
      load: () =>
        setTimeout(() => {
          if (state.get() === 'loading') state.set(settings.failLoads ? 'failed' : 'loaded');
        }, TEST_LOAD_DELAY_MS),
      dispose: () => state.set('disposed'),
    };
  };

  return {
    initialize: () =>
      new Promise((resolve) => {
        setTimeout(() => resolve([{ ...TEST_ADAPTER, state: 'ready', latencyMs: TEST_INIT_DELAY_MS }]), TEST_INIT_DELAY_MS);
      }),
    loadInterstitial: (_adUnitId, _request, callbacks) => {
      setTimeout(() => {
        if (settings.failLoads) callbacks.onFailedToLoad(new Error('The test interstitial could not be loaded'));
        else callbacks.onLoaded(loadedInterstitial());
      }, TEST_LOAD_DELAY_MS);
    },
    createBanner,
  };
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8eaed',
    borderColor: '#5f6368',
    borderWidth: 1,
  },
  bannerText: { color: '#202124', fontSize: 14 },
});
