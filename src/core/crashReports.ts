import type { AppConfig } from './config/AppConfig';
import { redactDeep, secretRedactor } from '../reporting/redactSecrets';

/** The parts of a crash-report event the before-send hook touches. */
export interface ReportEvent {
  extra?: Record<string, unknown>;
}

/** A hint given with a report; a text in `data` is the activity the error happened in. */
export interface ReportHint {
  data?: unknown;
}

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

/** What start-up needs of the crash-report client. */
export interface CrashReportClient {
  init(options: CrashReportOptions): void;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown): void;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Adds the activity and redacts the keys; never drops an event. */
  readonly beforeSend: <E extends ReportEvent>(event: E, hint?: ReportHint) => E;
  /** Redacts the keys, for instance from the URL of a recorded request; never drops a breadcrumb. */
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B;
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
