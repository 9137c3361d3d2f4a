import type { BundledFontFiles } from '../theme/BundledFontFiles';
import type { Theme } from '../theme/Theme';
import type { Argb } from '../theme/types';
import type { AdditionalAdUnitConfig, BannerAdUnitConfig, InterstitialAdUnitConfig } from './adUnits';
import type { DrawerConfig } from './DrawerConfig';
import type { PageEntry } from './PageEntry';

export interface AnalyticsConfig {
  /** https://<host>; the request paths are added when a request is built. */
  readonly serviceUrl: string;
  /** UUID in its 36-character text form. */
  readonly applicationKey: string;
  /** Key of the request signature. Never logged or shown. */
  readonly signingKey: string;
}

export interface CrashReportConfig {
  /** The app's short numeric id at the builder: the user id of crash reports. */
  readonly reportAppId: string;
  readonly dsn: string;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** "downloaded_assets/splash_<13 digits>.png" */
  readonly backgroundImage: string;
  /** "downloaded_assets/file_<13 digits>.png" */
  readonly logoImage: string;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

/** Whether the end-user agreement is asked for at start, and what it says. */
export interface AgreementConfig {
  readonly enabled: boolean;
  readonly title: string;
  readonly text: string;
  readonly acceptLabel: string;
}

/** The whole compiled-in configuration of one generated app. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly additionalAdUnits: readonly AdditionalAdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly splash?: SplashConfig;
  readonly homeRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly analyticsUserId?: string;
  readonly crashReports: CrashReportConfig;
  readonly agreement: AgreementConfig;
}

/** The scalar fields of a generated app, written as plain constants. */
export type AppScalars = Pick<
  AppConfig,
  | 'appName'
  | 'appVersion'
  | 'versionCode'
  | 'appId'
  | 'builderVersion'
  | 'interstitialIntervalMs'
  | 'homeRoute'
  | 'analyticsUserId'
  | 'crashReports'
  | 'agreement'
>;

/**
 * What the builder generates for one app: each top-level value is a lazily initialised constant
 * (see `lazy`), built at its first use and then kept.
 */
export interface GeneratedApp {
  readonly pages: () => readonly PageEntry[];
  readonly theme: () => Theme;
  readonly bannerAdUnits: () => readonly BannerAdUnitConfig[];
  readonly interstitialAdUnits: () => readonly InterstitialAdUnitConfig[];
  readonly drawer: () => DrawerConfig;
  readonly additionalAdUnits: () => readonly AdditionalAdUnitConfig[];
  readonly splash: () => SplashConfig | undefined;
  readonly analytics: () => AnalyticsConfig;
  readonly scalars: AppScalars;
  /** The font files the app ships, by face name; required only when called, so Node tools can load the app. */
  readonly bundledFontFiles: () => BundledFontFiles;
}
