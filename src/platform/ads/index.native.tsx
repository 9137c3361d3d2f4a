// The AdMob SDK on Android and iOS, through react-native-google-mobile-ads. Only the native bundles
// reach this file: the library's native view breaks the web build.
import React from 'react';
import mobileAds, {
  AdEventType,
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  InitializationState,
  InterstitialAd,
  type AdapterStatus as GoogleAdapterStatus,
} from 'react-native-google-mobile-ads';
import type {
  AdapterStatus,
  AdRequest,
  AdsPlugin,
  BannerAd,
  BannerOptions,
  BannerSize,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from './types';
import { useStoreValue, ValueStore } from '../../lib/ValueStore';

export function adapterStatusOf(status: GoogleAdapterStatus): AdapterStatus {
  return {
    name: status.name,
    state: status.state === InitializationState.AdapterInitializationStateReady ? 'ready' : 'notReady',
    description: status.description,
    latencyMs: status.latencyMillis ?? 0,
  };
}

const requestOptionsOf = (request: AdRequest) => ({ requestNonPersonalizedAdsOnly: request.nonPersonalizedAdsOnly });

const bannerSizeOf = (size: BannerSize): string =>
  size.width === 320 && size.height === 50 ? BannerAdSize.BANNER : `${size.width}x${size.height}`;

function loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
  const ad = InterstitialAd.createForAdRequest(adUnitId, requestOptionsOf(request));
  let loaded = false;
  let disposed = false;
  let showFailed = false;
  let fullScreen: FullScreenCallbacks | undefined;
  // A show can fail twice over (the rejected promise and the error event): it is told once.
  const failToShow = (error: unknown) => {
    if (showFailed || disposed) return;
    showFailed = true;
    fullScreen?.onFailedToShow(error);
  };
  const handle: LoadedInterstitial = {
    setFullScreenCallbacks: (next) => {
      fullScreen = next;
    },
    show: () => {
      try {
        ad.show().catch(failToShow);
      } catch (error) {
        failToShow(error);
      }
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      ad.removeAllListeners();
      ad.destroy();
    },
  };
  ad.addAdEventsListener(({ type, payload }) => {
    if (disposed) return;
    switch (type) {
      case AdEventType.LOADED:
        loaded = true;
        callbacks.onLoaded(handle);
        break;
      case AdEventType.ERROR:
        if (loaded) {
          failToShow(payload);
        } else {
          // Nobody gets a handle of a failed load: it is destroyed here, or its request stays alive.
          handle.dispose();
          callbacks.onFailedToLoad(payload);
        }
        break;
      case AdEventType.IMPRESSION:
        fullScreen?.onImpression();
        break;
      case AdEventType.CLOSED:
        fullScreen?.onDismissed();
        break;
    }
  });
  ad.load();
}

function createBanner(options: BannerOptions): BannerAd {
  // The native view requests its ad when it is mounted; it is mounted only between load and dispose.
  const live = new ValueStore(false);
  const requestOptions = requestOptionsOf(options.request);
  const size = bannerSizeOf(options.size);
  function NativeBannerView() {
    const shown = useStoreValue(live);
    if (!shown) return null;
    return (
      <GoogleBannerAd
        unitId={options.adUnitId}
        size={size}
        requestOptions={requestOptions}
        onAdImpression={options.onImpression}
      />
    );
  }
  return {
    View: NativeBannerView,
    load: () => live.set(true),
    dispose: () => live.set(false),
  };
}

export const adsPlugin: AdsPlugin = {
  initialize: async () => (await mobileAds().initialize()).map(adapterStatusOf),
  loadInterstitial,
  createBanner,
};
