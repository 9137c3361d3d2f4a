/*
 * Checks the crash report settings by form alone; a missing record ends the check with a single
 * fault, and the messages leave the values out.
 */
import type { CrashReportConfig } from '../../src/config/AppConfig';
import { DSN_PROJECT_PATH, DSN_PUBLIC_KEY, matches, parseUrl, REPORT_APP_ID } from './forms';
import type { Report } from './report';

export function checkCrashReports(crashReports: CrashReportConfig | undefined, report: Report): void {
  if (crashReports === undefined) {
    report('crashReports', 'missing');
    return;
  }
  if (!matches(REPORT_APP_ID, crashReports.reportAppId)) {
    report('crashReports.reportAppId', 'must be four decimal digits');
  }
  if (!isDsn(crashReports.dsn)) {
    report('crashReports.dsn', 'must be https://<32 lower-case hex public key>@<host>/<project number>');
  }
}

/**
 * In a value ending in key@host/42 the key is the URL's user name and "/42" its path, so each part
 * has its own pattern.
 */
function isDsn(value: unknown): boolean {
  const url = parseUrl(value);
  return (
    url !== undefined &&
    url.protocol === 'https:' &&
    url.hostname !== '' &&
    DSN_PUBLIC_KEY.test(url.username) &&
    DSN_PROJECT_PATH.test(url.pathname)
  );
}
