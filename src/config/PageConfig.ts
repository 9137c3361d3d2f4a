import type { Theme } from '../theme/Theme';
import type { IconRef } from '../theme/IconRef';
import type { DashboardItem } from './DashboardItem';

/**
 * What the app bar's leading control does: "drawer", "backButton" or "none". Any other text (the
 * about page has "null") behaves like "backButton".
 */
export type NavigationType = string;

/**
 * An action of the app bar: the About action (the only one the builder writes so far) or the
 * Search action, which opens the page's search bar.
 */
export interface MenuAction {
  readonly type: 'about' | 'search';
}

export type BannerNetwork = 'adMobBanner';
export type InterstitialNetwork = 'adMobInterstitial';

/** Fields every page record has. */
export interface PageConfig {
  readonly kind: PageKind;
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly menuActions: readonly MenuAction[];
  /** Absent: the page is drawn in the app theme. */
  readonly pageTheme?: Theme;
  readonly showBanner: boolean;
  readonly bannerAds: readonly string[];
  readonly interstitialAds: readonly string[];
}

export type PageKind = 'custom' | 'dashboard' | 'about';

export interface CustomPageConfig extends PageConfig {
  readonly kind: 'custom';
  /** "downloaded_assets/custompage_<digits>_<hex>/index.html" */
  readonly htmlAsset: string;
}

export interface DashboardConfig extends PageConfig {
  readonly kind: 'dashboard';
  readonly appBarHeight: number;
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

export interface AboutPageConfig extends PageConfig {
  readonly kind: 'about';
  readonly developerName: string;
  /** The developer's page at the builder's site: https://<host>/hub/<32 hex>/ */
  readonly developerPageUrl: string;
}

export type AnyPageConfig = CustomPageConfig | DashboardConfig | AboutPageConfig;
