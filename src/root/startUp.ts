import type { AppConfig } from '../config/AppConfig';
import { appAdStartUpSteps } from '../ads/appAds';
import { randomBetween } from '../lib/randomBetween';
import { observeAppLifecycle } from '../platform/appLifecycle';
import { readAndroidDeviceInfo } from '../platform/deviceInfo';
import type { ReadAndroidDeviceInfo } from '../platform/deviceInfo/types';
import { httpGet } from '../platform/http';
import { adsAllowedOnDevice } from '../reporting/adsAllowedOnDevice';
import { DeviceInfoCache } from '../reporting/DeviceInfoCache';
import type { InterstitialIntervalSink } from '../reporting/InterstitialIntervalSink';
import { nowMs } from '../reporting/nowMs';
import { startRuntimeTimer } from '../reporting/OneShotTimer';
import { UsageReporter, type UsageReporterFacilities } from '../reporting/UsageReporter';

/**
 * The services start-up creates and wires, in the order it calls them. Each kind of service plugs
 * its own step in here.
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

/** What the app's start-up steps are built from. */
export interface AppStartUpFacilities {
  /** Creates the interstitial service; the reporter hands it the remote "interstitialDelay". */
  readonly createInterstitialService: () => InterstitialIntervalSink;
  readonly reporter: UsageReporterFacilities;
  readonly readAndroidDeviceInfo: ReadAndroidDeviceInfo;
  /** Consent, the additional units and the registration of the interstitial and banner services. */
  readonly ads: Pick<
    StartUpSteps,
    'startAdConsent' | 'startAdditionalAdUnits' | 'registerInterstitialService' | 'registerBannerService'
  >;
}

/** The steps of the services this build has. */
export function createAppStartUpSteps(facilities: AppStartUpFacilities): StartUpSteps {
  let interstitialService: InterstitialIntervalSink | undefined;
  const deviceInfo = facilities.readAndroidDeviceInfo && new DeviceInfoCache(facilities.readAndroidDeviceInfo);
  return {
    createInterstitialService: () => {
      interstitialService = facilities.createInterstitialService();
    },
    createUsageReporter: (config) => {
      UsageReporter.create(interstitialService, config.analytics, facilities.reporter);
    },
    adsAllowedOnDevice: () => adsAllowedOnDevice(deviceInfo),
    startAdConsent: facilities.ads.startAdConsent,
    startAdditionalAdUnits: facilities.ads.startAdditionalAdUnits,
    registerInterstitialService: facilities.ads.registerInterstitialService,
    registerBannerService: facilities.ads.registerBannerService,
  };
}

export const appStartUpSteps: StartUpSteps = createAppStartUpSteps({
  createInterstitialService: appAdStartUpSteps.createInterstitialService,
  reporter: {
    httpGet,
    nowMs,
    startTimer: startRuntimeTimer,
    log: (line) => console.log(line),
    randomBetween,
    observeAppLifecycle,
  },
  readAndroidDeviceInfo,
  ads: appAdStartUpSteps,
});
