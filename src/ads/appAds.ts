// The app's ad services on the platform's ads SDK (the AdMob SDK on Android and iOS, test ads on the
// web), each created at its first use.
import { lazy } from '../config/records';
import { debugPrint } from '../lib/debugPrint';
import { randomBetween } from '../lib/randomBetween';
import { NavigationHub } from '../navigation/NavigationHub';
import { adsPlugin } from '../platform/ads';
import { nowMs } from '../reporting/nowMs';
import { UsageReporter } from '../reporting/UsageReporter';
import { AdConsent } from './AdConsent';
import { AdditionalAdService } from './AdditionalAdService';
import { AdsSdk } from './AdsSdk';
import { BannerService } from './BannerService';
import { InterstitialService } from './InterstitialService';
import { createAdStartUpSteps } from './adStartUpSteps';

// The plain console print: the SDK's start lines reach the device log.
export const appAdsSdk = lazy(() => new AdsSdk(adsPlugin, (line) => console.log(line)));

/** Starts the ads SDK in the background; called when an ad-unit list is built, at most once in effect. */
export function startAdsSdk(): void {
  appAdsSdk().start();
}

export const appBannerService = lazy(
  () => new BannerService({ plugin: adsPlugin, sdk: appAdsSdk(), random: Math.random, debugPrint }),
);

export const appAdStartUpSteps = createAdStartUpSteps({
  createInterstitialService: () =>
    new InterstitialService({ plugin: adsPlugin, sdk: appAdsSdk(), nowMs, reporter: () => UsageReporter.instance }),
  bannerService: appBannerService,
  consent: AdConsent.instance,
  additionalAdService: AdditionalAdService.instance,
  // No kind of additional ad unit exists in this app: such a unit has nothing to start.
  startAdditionalAdUnit: (unit) => debugPrint(`No ad kind starts units of the network ${unit.networkName}`),
  registerListener: (listener) => NavigationHub.instance.registerListener(listener),
  randomBetween,
});
