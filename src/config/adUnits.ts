/** A configured AdMob banner unit. */
export interface BannerAdUnitConfig {
  readonly networkName: 'adMobBanner';
  /** "ca-app-pub-" + 16 digits + "/" + 10 digits */
  readonly adUnitId: string;
}

/** A configured AdMob interstitial unit. */
export interface InterstitialAdUnitConfig {
  readonly networkName: 'adMobInterstitial';
  readonly adUnitId: string;
}

/** A unit of the additional ad kind; the builder writes none, so it carries only its network. */
export interface AdditionalAdUnitConfig {
  readonly networkName: string;
}
