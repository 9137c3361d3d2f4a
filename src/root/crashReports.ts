import type { AppConfig } from '../config/AppConfig';
import type { CrashReportClient, CrashReportOptions, ReportEvent, ReportHint } from '../platform/crashReportClient';
import { redactDeep, secretRedactor } from '../reporting/redactSecrets';

/** The release text: appId + "+" + appVersion + "+" + versionCode + "@" + builderVersion. */
export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function crashReportTags(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  };
}

/** Before-send hook: a text hint goes into the event's extra data as "activity". Never drops an event. */
export function addActivityExtra<E extends ReportEvent>(event: E, hint?: ReportHint): E {
  if (typeof hint?.data !== 'string') return event;
  return { ...event, extra: { ...event.extra, activity: hint.data } };
}

export function crashReportOptions(config: AppConfig): CrashReportOptions {
  // The same redaction as the usage reporter's log: the keys travel in every analytics URL.
  const redact = secretRedactor([config.analytics.applicationKey, config.analytics.signingKey]);
  return {
    dsn: config.crashReports.dsn,
    release: releaseName(config),
    beforeSend: (event, hint) => redactDeep(addActivityExtra(event, hint), redact),
    beforeBreadcrumb: (breadcrumb) => redactDeep(breadcrumb, redact),
  };
}

/**
 * Starts the client, then runs the app (which returns at once, without waiting for the start-up
 * work), then tags the client's scope with the app's identity.
 */
export function startCrashReports(config: AppConfig, client: CrashReportClient, runApp: () => void): void {
  client.init(crashReportOptions(config));
  runApp();
  client.setUser({ id: config.crashReports.reportAppId });
  client.setTags(crashReportTags(config));
}
