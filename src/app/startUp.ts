import type { AppConfig } from './config/AppConfig';

/**
 * The services start-up creates and wires, in the order it calls them. Each kind of service plugs
 * its own step in here; a step without a service yet does nothing.
 */
export interface StartUpSteps {
  /** Creates the interstitial service: no units, interval 0, nothing shown, no page changes. */
  readonly createInterstitialService: () => void;
  /** Creates the usage reporter, which pings at once. */
  readonly createUsageReporter: (config: AppConfig) => void;
  /** False on devices too old for the ads SDK (Android below API level 20): no ad service at all. */
  readonly adsAllowedOnDevice: () => Promise<boolean>;
  /** Starts the ad-consent step; every ad unit waits for its decision. */
  readonly startAdConsent: () => void;
  readonly startAdditionalAdUnits: (config: AppConfig) => void;
  /** Fills the interstitial service and registers it with the navigation hub. */
  readonly registerInterstitialService: (config: AppConfig) => void;
  /** Fills the banner service and registers it with the navigation hub. */
  readonly registerBannerService: (config: AppConfig) => void;
}

/** The start-up work, in its fixed order. */
export async function startUp(config: AppConfig, steps: StartUpSteps): Promise<void> {
  steps.createInterstitialService();
  steps.createUsageReporter(config);
  if (!(await steps.adsAllowedOnDevice())) return;
  steps.startAdConsent();
  if (config.additionalAdUnits.length > 0) steps.startAdditionalAdUnits(config);
  if (config.interstitialAdUnits.length > 0) steps.registerInterstitialService(config);
  if (config.bannerAdUnits.length > 0) steps.registerBannerService(config);
}

const nothing = () => undefined;

/** The steps of the services this build has. */
export const appStartUpSteps: StartUpSteps = {
  createInterstitialService: nothing,
  createUsageReporter: nothing,
  adsAllowedOnDevice: () => Promise.resolve(true),
  startAdConsent: nothing,
  startAdditionalAdUnits: nothing,
  registerInterstitialService: nothing,
  registerBannerService: nothing,
};
