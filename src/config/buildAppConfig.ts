import type { AppConfig, GeneratedApp } from './AppConfig';
import { applyAnalyticsSettings, applyCrashReportSettings, type BuildSettings } from './BuildSettings';
import { deepFreeze } from './records';

export interface ConfigBuildHooks {
  /** Called when an ad-unit list with units has been built; starting the ads SDK is idempotent. */
  readonly onAdUnitsBuilt: () => void;
}

/**
 * Builds the `AppConfig` of a generated app, touching its lazy values in their fixed order (pages,
 * theme, banner units, interstitial units, drawer, additional units, splash, analytics, then the
 * scalars) and freezing the result.
 */
export function buildAppConfig(
  app: GeneratedApp,
  settings: BuildSettings,
  hooks: ConfigBuildHooks,
): AppConfig {
  const pages = app.pages();
  const theme = app.theme();
  const bannerAdUnits = app.bannerAdUnits();
  if (bannerAdUnits.length > 0) hooks.onAdUnitsBuilt();
  const interstitialAdUnits = app.interstitialAdUnits();
  if (interstitialAdUnits.length > 0) hooks.onAdUnitsBuilt();
  const drawer = app.drawer();
  const additionalAdUnits = app.additionalAdUnits();
  const splash = app.splash();
  const analytics = applyAnalyticsSettings(app.analytics(), settings);
  const { crashReports, ...scalars } = app.scalars;

  const config: AppConfig = {
    ...scalars,
    pages,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    additionalAdUnits,
    ...(splash ? { splash } : {}),
    analytics,
    crashReports: applyCrashReportSettings(crashReports, settings),
  };
  return deepFreeze(config);
}
