import type { ComponentType } from 'react';

/** One mediation adapter of the ads SDK, as its initialisation reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  /** Milliseconds the adapter took to start, 0 when the SDK does not say. */
  readonly latencyMs: number;
}

/** What every ad request carries: no keywords, no content URL, only the personalisation choice. */
export interface AdRequest {
  readonly nonPersonalizedAdsOnly: boolean;
}

/** What a full-screen ad tells about itself once it was asked to show. */
export interface FullScreenCallbacks {
  readonly onImpression: () => void;
  /** The user closed the ad. */
  readonly onDismissed: () => void;
  readonly onFailedToShow: (error: unknown) => void;
}

/** A loaded interstitial ad. */
export interface LoadedInterstitial {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the app; the outcome arrives through the full-screen callbacks. */
  show(): void;
  /** Releases the ad; no callback arrives after it. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: LoadedInterstitial) => void;
  readonly onFailedToLoad: (error: unknown) => void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size. */
export const STANDARD_BANNER: BannerSize = { width: 320, height: 50 };

export interface BannerOptions {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly request: AdRequest;
  readonly onImpression: () => void;
}

/** A banner ad and the view that shows it while it loads and once it is there. */
export interface BannerAd {
  readonly View: ComponentType;
  load(): void;
  /** Releases the ad; its view must not be shown after it. */
  dispose(): void;
}

/** The AdMob SDK as the app reaches it. */
export interface AdsPlugin {
  /** Starts the SDK; resolves with its mediation adapters in the SDK's order. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads one interstitial; exactly one of the callbacks follows. */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(options: BannerOptions): BannerAd;
}
