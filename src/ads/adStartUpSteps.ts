import type { AppConfig } from '../config/AppConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { AdConsent } from './AdConsent';
import type { AdditionalAdService, StartAdditionalAdUnit } from './AdditionalAdService';
import { BannerUnit, type BannerService } from './BannerService';
import { InterstitialUnit, type InterstitialService } from './InterstitialService';

/** The start-up steps of the ad services, in the order start-up calls them. */
export interface AdStartUpSteps {
  /** Creates the interstitial service: no units, interval 0, nothing shown, no page changes. */
  readonly createInterstitialService: () => InterstitialService;
  readonly startAdConsent: () => void;
  readonly startAdditionalAdUnits: (config: AppConfig) => void;
  readonly registerInterstitialService: (config: AppConfig) => void;
  readonly registerBannerService: (config: AppConfig) => void;
}

export interface AdStartUpFacilities {
  readonly createInterstitialService: () => InterstitialService;
  /** The banner service's single instance, created at first use. */
  readonly bannerService: () => BannerService;
  readonly consent: AdConsent;
  readonly additionalAdService: AdditionalAdService;
  readonly startAdditionalAdUnit: StartAdditionalAdUnit;
  readonly registerListener: (listener: NavigationListener) => void;
  /** A uniformly random whole number in [min, max]. */
  readonly randomBetween: (min: number, max: number) => number;
}

/** Interstitials wait this many page changes while the page-count gate is on. */
export const PAGE_COUNT_THRESHOLD_RANGE = [2, 5] as const;

export function createAdStartUpSteps(facilities: AdStartUpFacilities): AdStartUpSteps {
  let interstitials: InterstitialService | undefined;
  /** Stores the consent decision in a unit when it arrives; units start with false. */
  const whenDecided = (store: (personalized: boolean) => void) =>
    void facilities.consent.personalizedAdsDecision?.then(store);

  return {
    createInterstitialService: () => {
      interstitials = facilities.createInterstitialService();
      return interstitials;
    },
    startAdConsent: () => facilities.consent.startConsent(),
    startAdditionalAdUnits: (config) => {
      const service = facilities.additionalAdService;
      for (const unit of config.additionalAdUnits) service.append(unit);
      service.startUnits(facilities.startAdditionalAdUnit);
    },
    registerInterstitialService: (config) => {
      if (!interstitials) throw new Error('The interstitial service was not created before it was registered');
      const service = interstitials;
      const units = config.interstitialAdUnits.map((unit) => new InterstitialUnit(unit.adUnitId));
      for (const unit of units) service.append(unit);
      facilities.registerListener(service);
      service.setMinIntervalMs(config.interstitialIntervalMs);
      service.pageCountGateOn = false;
      for (const unit of units) {
        unit.service = service;
        whenDecided((personalized) => {
          unit.personalizedAds = personalized;
        });
      }
      service.pageCountThreshold = facilities.randomBetween(...PAGE_COUNT_THRESHOLD_RANGE);
    },
    registerBannerService: (config) => {
      const service = facilities.bannerService();
      const units = config.bannerAdUnits.map((unit) => new BannerUnit(unit.adUnitId));
      for (const unit of units) service.append(unit);
      facilities.registerListener(service);
      for (const unit of units) {
        unit.service = service;
        whenDecided((personalized) => {
          unit.personalizedAds = personalized;
        });
      }
    },
  };
}
