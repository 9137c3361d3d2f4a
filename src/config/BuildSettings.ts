import type { AnalyticsConfig, CrashReportConfig } from './AppConfig';

/**
 * Secrets of a generated app that a build may override (ANALYTICS_SERVICE_URL,
 * ANALYTICS_APPLICATION_KEY, ANALYTICS_SIGNING_KEY, SENTRY_DSN; read by scripts/buildSettings.js).
 * Unset fields keep the generated values.
 */
export interface BuildSettings {
  readonly analyticsServiceUrl?: string;
  readonly analyticsApplicationKey?: string;
  readonly analyticsSigningKey?: string;
  readonly sentryDsn?: string;
}

export function applyAnalyticsSettings(generated: AnalyticsConfig, settings: BuildSettings): AnalyticsConfig {
  return {
    serviceUrl: settings.analyticsServiceUrl ?? generated.serviceUrl,
    applicationKey: settings.analyticsApplicationKey ?? generated.applicationKey,
    signingKey: settings.analyticsSigningKey ?? generated.signingKey,
  };
}

export function applyCrashReportSettings(
  generated: CrashReportConfig,
  settings: BuildSettings,
): CrashReportConfig {
  return { ...generated, dsn: settings.sentryDsn ?? generated.dsn };
}
