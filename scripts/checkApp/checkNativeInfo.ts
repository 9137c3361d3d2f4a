import type { AppScalars } from '../../src/config/AppConfig';
import { ADMOB_APP_ID, matches } from './forms';
import type { Report } from './report';
import { show } from './show';

const NATIVE_FIELDS = ['appName', 'appId', 'appVersion', 'versionCode'] as const;

/**
 * The native build reads app.json, the app its configuration: both must name the same app. An app
 * with ad units (`adUnitFields`, the non-empty lists) needs an AdMob app id for every platform: the
 * AdMob SDK stops an app that has none.
 */
export function checkNativeInfo(nativeInfo: unknown, scalars: AppScalars, adUnitFields: readonly string[], report: Report): void {
  if (nativeInfo === null || typeof nativeInfo !== 'object' || Array.isArray(nativeInfo)) {
    report('app.json', `must be an object with ${NATIVE_FIELDS.join(', ')}`);
    return;
  }
  const info = nativeInfo as Record<string, unknown>;
  for (const field of NATIVE_FIELDS) {
    if (info[field] !== scalars[field]) {
      const found = field in info ? `is ${show(info[field])}` : 'is missing';
      report(`app.json.${field}`, `${found}; the configuration has ${show(scalars[field])}`);
    }
  }
  if ('adMobAppIds' in info || adUnitFields.length > 0) checkAdMobAppIds(info.adMobAppIds, adUnitFields, report);
}

/** The AdMob app ids the native build is given. */
function checkAdMobAppIds(ids: unknown, adUnitFields: readonly string[], report: Report): void {
  const given = ids !== null && typeof ids === 'object' ? (ids as Record<string, unknown>) : {};
  for (const platform of ['android', 'ios']) {
    if (given[platform] === undefined) {
      if (adUnitFields.length > 0) {
        report(`app.json.adMobAppIds.${platform}`, `is missing; the app has ad units (${adUnitFields.join(', ')}) and the AdMob SDK stops an app without its app id`);
      }
    } else if (!matches(ADMOB_APP_ID, given[platform])) {
      report(`app.json.adMobAppIds.${platform}`, `${show(given[platform])} is not ca-app-pub-<16 digits>~<10 digits>`);
    }
  }
}
