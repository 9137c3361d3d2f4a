import type { PageConfig } from '../config/PageConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { AdsPlugin, LoadedInterstitial } from '../platform/ads/types';
import type { InterstitialIntervalSink } from '../reporting/InterstitialIntervalSink';
import type { AdsSdkState } from './AdsSdk';

export const INTERSTITIAL_NETWORK = 'adMobInterstitial';
/** The analytics service's name of the AdMob network. */
export const ADMOB_ANALYTICS_NETWORK = 'admob';
/** The analytics event of an interstitial impression. */
export const IMPRESSION_EVENT = 'i';

/** What the interstitials need of the usage reporter. */
export interface AdEventReporter {
  isNetworkEnabled(network: string): boolean;
  reportEvent(network: string, event: string): Promise<void>;
}

export interface InterstitialServiceFacilities {
  readonly plugin: Pick<AdsPlugin, 'loadInterstitial'>;
  readonly sdk: AdsSdkState;
  /** Wall-clock milliseconds since the epoch. */
  readonly nowMs: () => number;
  /** The usage reporter's single instance; it throws "No initialized" before there is one. */
  readonly reporter: () => AdEventReporter;
}

/** A configured AdMob interstitial unit and the state of its ad. */
export class InterstitialUnit {
  readonly networkName = INTERSTITIAL_NETWORK;
  service: InterstitialService | undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is under way. */
  loading = false;
  /** Set by start-up from the personalised-ads decision. */
  personalizedAds = false;
  /** The ad that was loaded and is not shown yet. */
  loadedAd: LoadedInterstitial | undefined;
  /** The ad shown last, until it is closed or failed to show. */
  shownAd: LoadedInterstitial | undefined;

  constructor(readonly adUnitId: string) {}

  /** Starts loading the next ad; the callbacks update this unit. */
  loadInterstitial(): void {
    const service = this.linkedService();
    this.loading = true;
    this.loaded = false;
    service.facilities.plugin.loadInterstitial(
      this.adUnitId,
      { nonPersonalizedAdsOnly: !this.personalizedAds },
      {
        onLoaded: (ad) => {
          this.loaded = true;
          this.loading = false;
          this.loadedAd = ad;
          ad.setFullScreenCallbacks({
            onImpression: () => void service.facilities.reporter().reportEvent(ADMOB_ANALYTICS_NETWORK, IMPRESSION_EVENT),
            onDismissed: () => this.onClosed(ad),
            onFailedToShow: () => this.onClosed(ad),
          });
        },
        onFailedToLoad: () => {
          this.loaded = false;
          this.loading = false;
        },
      },
    );
  }

  /** Shows the loaded ad, if there is one. */
  showInterstitial(): void {
    const ad = this.loadedAd;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    this.loadedAd = undefined;
    this.shownAd = ad;
    this.linkedService().onShowing(ad);
    ad.show();
  }

  /** True when nothing is loaded and nothing is on its way. */
  get idle(): boolean {
    return !this.loaded && !this.loading;
  }

  /** Dismissed or failed to show: the held page opens, the ad goes and the next one loads. */
  private onClosed(ad: LoadedInterstitial): void {
    const service = this.linkedService();
    service.onClosed(ad);
    ad.dispose();
    if (this.shownAd === ad) this.shownAd = undefined;
    // A load started while this ad was showing (possible with no interval) is not started twice.
    if (this.idle) this.loadInterstitial();
  }

  private linkedService(): InterstitialService {
    if (!this.service) throw new Error(`The interstitial unit ${this.adUnitId} is not linked to its service`);
    return this.service;
  }
}

/**
 * Shows an interstitial before a page change when one is loaded, allowed for the page and by the
 * analytics service, and the minimum interval since the last one has passed; the page opens when
 * the ad is closed.
 */
export class InterstitialService implements NavigationListener, InterstitialIntervalSink {
  private readonly list: InterstitialUnit[] = [];
  /** Minimum time between two interstitials, counted from the moment one was asked to show. */
  minIntervalMs = 0;
  /** The navigation held while an interstitial is showing. */
  pendingContinuation: (() => void) | undefined;
  /** The ad that will run `pendingContinuation` when it is closed. */
  private pendingAd: LoadedInterstitial | undefined;
  /** When the last interstitial was asked to show; 0 means never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialUnit | undefined;
  /** Guarded page changes that went through. */
  pageChangeCount = 0;
  pageCountThreshold = 0;
  pageCountGateOn = false;

  constructor(readonly facilities: InterstitialServiceFacilities) {}

  get units(): readonly InterstitialUnit[] {
    return this.list;
  }

  append(unit: InterstitialUnit): void {
    this.list.push(unit);
  }

  setMinIntervalMs(ms: number): void {
    this.minIntervalMs = ms;
  }

  interceptNavigation(page: PageConfig, continuation: () => void): boolean {
    if (this.pageCountGateOn && this.pageChangeCount < this.pageCountThreshold) return false;
    if (this.list.length === 0 || page.interstitialAds.length === 0) return false;
    const candidates = this.list.filter((unit) => page.interstitialAds.includes(unit.networkName));
    if (candidates.length === 0) return false;
    const now = this.facilities.nowMs();
    // A navigation still held by an earlier ad opens now rather than being dropped: every guarded
    // page change runs once, in the order it was asked for.
    this.runPending();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!this.facilities.sdk.initFinished) continue;
      if (unit.idle) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.facilities.reporter().isNetworkEnabled(ADMOB_ANALYTICS_NETWORK)) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingContinuation = continuation;
    this.lastShownAtMs = now;
    fallback.showInterstitial();
    return true;
  }

  onNavigation(_page: PageConfig): void {
    this.pageChangeCount += 1;
  }

  /** The ad about to show holds the pending navigation. */
  onShowing(ad: LoadedInterstitial): void {
    this.pendingAd = ad;
  }

  /** Only the ad that holds the pending navigation lets it go. */
  onClosed(ad: LoadedInterstitial): void {
    if (this.pendingAd === ad) this.runPending();
  }

  private runPending(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    this.pendingAd = undefined;
    continuation?.();
  }
}
