import type { PageConfig } from '../config/PageConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import { STANDARD_BANNER, type AdsPlugin, type BannerAd } from '../platform/ads/types';
import type { AdsSdkState } from './AdsSdk';

export const BANNER_NETWORK = 'adMobBanner';

/** A configured AdMob banner unit. */
export class BannerUnit {
  readonly networkName = BANNER_NETWORK;
  service: BannerService | undefined;
  /** Set by start-up from the personalised-ads decision. */
  personalizedAds = false;

  constructor(readonly adUnitId: string) {}
}

export interface BannerServiceFacilities {
  readonly plugin: Pick<AdsPlugin, 'createBanner'>;
  readonly sdk: AdsSdkState;
  /** A uniformly random number in [0, 1). */
  readonly random: () => number;
  /** The silenced debug print. */
  readonly debugPrint: (message: string) => void;
}

/** Decides which pages get a banner, picks its unit and creates the loading banner ad. */
export class BannerService implements NavigationListener {
  private readonly list: BannerUnit[] = [];

  constructor(private readonly facilities: BannerServiceFacilities) {}

  get units(): readonly BannerUnit[] {
    return this.list;
  }

  append(unit: BannerUnit): void {
    this.list.push(unit);
  }

  /** A new banner ad for the page, already loading; none when the page gets no banner. */
  buildBanner(page: PageConfig): BannerAd | undefined {
    if (this.list.length === 0 || !page.showBanner) return undefined;
    const candidates = this.list.filter((unit) => page.bannerAds.includes(unit.networkName));
    if (candidates.length === 0) return undefined;
    // Taking the first of a uniform shuffle is a uniform pick.
    const unit = candidates[Math.floor(this.facilities.random() * candidates.length)];
    if (!unit || !this.facilities.sdk.initFinished) return undefined;
    this.facilities.debugPrint(`AdmobBanner _personalizedAds is ${unit.personalizedAds}`);
    const banner = this.facilities.plugin.createBanner({
      adUnitId: unit.adUnitId,
      size: STANDARD_BANNER,
      request: { nonPersonalizedAdsOnly: !unit.personalizedAds },
      onImpression: () => undefined,
    });
    banner.load();
    return banner;
  }

  /** Banners never hold a navigation up. */
  interceptNavigation(_page: PageConfig, _continuation: () => void): boolean {
    return false;
  }

  onNavigation(_page: PageConfig): void {}
}
