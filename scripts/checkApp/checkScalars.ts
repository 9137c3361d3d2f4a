/*
 * Tests the app-wide values independently of one another and reports them under their bare names,
 * such as "appVersion". The home route is compared in checkPageInvariants instead, where the pages
 * are known, and the crash report settings have their own check.
 */
import type { AppScalars } from '../../src/config/AppConfig';
import { APP_ID, isPositiveInteger, matches, VERSION } from './forms';
import type { Report } from './report';
import { show } from './show';

export function checkScalars(scalars: AppScalars, report: Report): void {
  if (typeof scalars.appName !== 'string' || scalars.appName === '') {
    report('appName', 'must be a non-empty text');
  }
  // Both version fields share one form: "1.2.3" has the three numbers, "1.2" is a fault.
  for (const field of ['appVersion', 'builderVersion'] as const) {
    if (!matches(VERSION, scalars[field])) {
      report(field, `${show(scalars[field])} is not three dot-separated numbers`);
    }
  }
  if (!isPositiveInteger(scalars.versionCode)) {
    report('versionCode', `${show(scalars.versionCode)} is not a positive integer`);
  }
  if (!matches(APP_ID, scalars.appId)) {
    report('appId', `${show(scalars.appId)} is not reverse-domain (lower-case letters, at least two dot-separated parts)`);
  }
  if (!isPositiveInteger(scalars.interstitialIntervalMs)) {
    report('interstitialIntervalMs', `${show(scalars.interstitialIntervalMs)} is not a positive integer`);
  }
}
