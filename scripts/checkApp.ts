import type { AppScalars, GeneratedApp } from '../src/config/AppConfig';
import type { AppFacilities } from './checkApp/AppFacilities';
import { AssetFiles } from './checkApp/AssetFiles';
import { checkAdUnits } from './checkApp/checkAdUnits';
import { checkAnalytics } from './checkApp/checkAnalytics';
import { checkCrashReports } from './checkApp/checkCrashReports';
import { checkDrawer } from './checkApp/checkDrawer';
import { checkNativeInfo } from './checkApp/checkNativeInfo';
import { checkPageAssets } from './checkApp/checkPageAssets';
import { checkPageInvariants } from './checkApp/checkPageInvariants';
import { checkPages } from './checkApp/checkPages';
import { checkScalars } from './checkApp/checkScalars';
import { checkSplash } from './checkApp/checkSplash';
import { adUnitsShape, analyticsShape, drawerShape, pagesShape, scalarsShape, splashShape } from './checkApp/configShapes';
import { errorText } from './checkApp/errorText';
import { BANNER_NETWORK, INTERSTITIAL_NETWORK } from './checkApp/forms';
import { build, type Report } from './checkApp/report';
import type { Shape } from './checkApp/shapes';

export type { AppFacilities } from './checkApp/AppFacilities';

/** One thing wrong with a generated app: the configuration field it concerns and what is wrong. */
export interface AppFault {
  /** A path into the configuration, such as "pages[3].config.route" or "app.json.versionCode". */
  readonly field: string;
  readonly message: string;
}

export interface AppCheckSummary {
  readonly pages: number;
  readonly tiles: number;
  /** Distinct asset files found: documents, images and the files the documents refer to. */
  readonly assetFiles: number;
}

export interface AppCheckResult {
  readonly faults: readonly AppFault[];
  readonly summary: AppCheckSummary;
}

/** Checks a generated app and collects every fault; nothing stops at the first one. */
export function checkApp(app: GeneratedApp, facilities: AppFacilities): AppCheckResult {
  const faults: AppFault[] = [];
  const report: Report = (field, message) => faults.push({ field, message });
  const guarded = (field: string, check: () => void): void => {
    try {
      check();
    } catch (error) {
      report(field, `check stopped on malformed data: ${errorText(error)}`);
    }
  };

  // Built in the order the app itself builds them, since lazy values may reach each other.
  const pages = build('pages', app.pages, report);
  build('theme', app.theme, report);
  const bannerAdUnits = build('bannerAdUnits', app.bannerAdUnits, report);
  const interstitialAdUnits = build('interstitialAdUnits', app.interstitialAdUnits, report);
  const drawer = build('drawer', app.drawer, report);
  const additionalAdUnits = build('additionalAdUnits', app.additionalAdUnits, report);
  const splash = build('splash', app.splash, report);
  const analytics = build('analytics', app.analytics, report);
  const scalars = app.scalars as AppScalars | undefined;

  const files = new AssetFiles(facilities);
  // Forms and relations are checked only in values that have their shape: a field missing or of
  // the wrong kind is named by the shape check, and the checks after it can rely on the rest.
  const shaped = <T>(built: { readonly value: T } | undefined, field: string, shape: Shape): built is { readonly value: T } =>
    built !== undefined && shape(built.value, field, report);
  const pagesSound = shaped(pages, 'pages', pagesShape);
  const drawerSound = shaped(drawer, 'drawer', drawerShape);
  const bannerAdUnitsSound = shaped(bannerAdUnits, 'bannerAdUnits', adUnitsShape);
  const interstitialAdUnitsSound = shaped(interstitialAdUnits, 'interstitialAdUnits', adUnitsShape);
  const splashSound = shaped(splash, 'splash', splashShape);
  const analyticsSound = shaped(analytics, 'analytics', analyticsShape);
  // The scalars are named on their own ("appName"); only the record itself is "scalars".
  const scalarsSound = scalarsShape(scalars, '', (field, message) => report(field || 'scalars', message));

  if (scalars === undefined) {
    // Named by the shape check.
  } else if (scalarsSound) {
    guarded('scalars', () => checkScalars(scalars, report));
    guarded('crashReports', () => checkCrashReports(scalars.crashReports, report));
    if (facilities.nativeInfo !== undefined) {
      // A list that could not be built or has another shape (named by its own checks) counts as having units.
      const adUnitFields = (
        [
          ['bannerAdUnits', bannerAdUnits],
          ['interstitialAdUnits', interstitialAdUnits],
          ['additionalAdUnits', additionalAdUnits],
        ] as const
      )
        .filter(([, built]) => !Array.isArray(built?.value) || built.value.length > 0)
        .map(([field]) => field);
      guarded('app.json', () => checkNativeInfo(facilities.nativeInfo, scalars, adUnitFields, report));
    }
  }
  if (pagesSound) {
    guarded('pages', () => checkPages(pages.value, report));
    guarded('pages', () => checkPageInvariants(pages.value, scalarsSound ? scalars?.homeRoute : undefined, report));
    guarded('pages', () => checkPageAssets(pages.value, files, report));
  }
  if (drawerSound && pagesSound) {
    guarded('drawer', () => checkDrawer(drawer.value, pages.value, report));
  }
  if (bannerAdUnitsSound) {
    guarded('bannerAdUnits', () => checkAdUnits('bannerAdUnits', bannerAdUnits.value, BANNER_NETWORK, report));
  }
  if (interstitialAdUnitsSound) {
    guarded('interstitialAdUnits', () =>
      checkAdUnits('interstitialAdUnits', interstitialAdUnits.value, INTERSTITIAL_NETWORK, report),
    );
  }
  if (splashSound && splash.value !== undefined) {
    const splashConfig = splash.value;
    guarded('splash', () => checkSplash(splashConfig, files, report));
  }
  if (analyticsSound) {
    guarded('analytics', () => checkAnalytics(analytics.value, report));
  }

  const pageList = pagesSound ? pages.value : [];
  return {
    faults,
    summary: {
      pages: pageList.length,
      tiles: pageList.reduce((count, entry) => count + Object.keys(entry.tiles ?? {}).length, 0),
      assetFiles: files.foundCount,
    },
  };
}
