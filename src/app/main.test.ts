/*
 * Tests the two layers of the app's start: `main` against fake facilities, and `startUp` against
 * recording steps. The fakes push words into a log array, so the assertions can compare the order
 * of calls and not only that they happened. Because the start-up steps are passed in, a test can
 * make the device check answer false or fail.
 */
import { generatedApp } from '../../apps/sample';
import type { AppConfig } from './config/AppConfig';
import type { CrashReportClient } from './crashReports';
import { main, type MainFacilities } from './main';
import { appStartUpSteps, startUp, type StartUpSteps } from './startUp';
import type { ZoneErrorHandler } from '../platform/errorZone/types';
import { sampleConfig } from '../../test/fixtures/appConfig';

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets start-up settle
 * and the launch that follows it reach the log.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function facilities(steps: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  let zone: ZoneErrorHandler | undefined;
  const crashReports: CrashReportClient = {
    init: () => log.push('init'),
    setUser: () => log.push('user'),
    setTags: () => log.push('tags'),
    captureException: (error) => log.push(`capture ${(error as Error).message}`),
  };
  const given: MainFacilities = {
    generatedApp,
    buildSettings: {},
    crashReports,
    installErrorZone: (handler) => {
      zone = handler;
      log.push('zone');
      return () => undefined;
    },
    startUpSteps: { ...appStartUpSteps, ...steps },
    launch: (config: AppConfig) => log.push(`launch ${config.appName}`),
    startAdsSdk: () => log.push('ads sdk'),
  };
  // `zone` is a getter because the handler is stored only when `installErrorZone` is called, after
  // this object is returned; a plain property would keep undefined.
  return { log, given, zone: () => zone };
}

describe('main', () => {
  it('builds the configuration, enters the zone, starts crash reports, and launches after start-up', async () => {
    const { log, given } = facilities();
    main(given);
    await flush();
    // The ads SDK appears twice because `buildAppConfig` calls its hook once for the banner list
    // and once for the interstitial list, when they have units.
    expect(log).toEqual(['ads sdk', 'ads sdk', 'zone', 'init', 'user', 'tags', `launch ${generatedApp.scalars.appName}`]);
  });

  it('reports a failed start-up and runs the root anyway', async () => {
    const { log, given } = facilities({
      adsAllowedOnDevice: () => Promise.reject(new Error('no device info')),
    });
    main(given);
    await flush();
    // Only the tail is compared: the failure must be captured before the launch, whatever was
    // logged earlier.
    expect(log.slice(-2)).toEqual(['capture no device info', `launch ${generatedApp.scalars.appName}`]);
  });

  it('hands uncaught errors to the crash-report client', () => {
    const { log, given, zone } = facilities();
    main(given);
    // There is no flush here: the handler must be installed by the time `main` returns, and must
    // capture synchronously. With no handler the optional call does nothing and the expectation
    // fails.
    void zone()?.(new Error('uncaught'));
    expect(log).toContain('capture uncaught');
  });
});

describe('startUp', () => {
  function recordingSteps(adsAllowed: boolean) {
    const log: string[] = [];
    const steps: StartUpSteps = {
      createInterstitialService: () => log.push('interstitial service'),
      createUsageReporter: () => log.push('usage reporter'),
      adsAllowedOnDevice: async () => {
        log.push('device check');
        return adsAllowed;
      },
      startAdConsent: () => log.push('consent'),
      startAdditionalAdUnits: () => log.push('additional units'),
      registerInterstitialService: () => log.push('interstitials'),
      registerBannerService: () => log.push('banners'),
    };
    return { log, steps };
  }

  it('creates and registers the services in their fixed order', async () => {
    const { log, steps } = recordingSteps(true);
    // `startUp` skips the additional-units step when the list is empty, so one unit is given.
    await startUp(sampleConfig({ additionalAdUnits: [{ networkName: 'other' }] }), steps);
    expect(log).toEqual([
      'interstitial service',
      'usage reporter',
      'device check',
      'consent',
      'additional units',
      'interstitials',
      'banners',
    ]);
  });

  it('starts no ad service on a device too old for ads, but keeps the reporter', async () => {
    const { log, steps } = recordingSteps(false);
    await startUp(sampleConfig(), steps);
    expect(log).toEqual(['interstitial service', 'usage reporter', 'device check']);
  });

  it.each([
    ['no ad units', { bannerAdUnits: [], interstitialAdUnits: [] }, ['consent']],
    ['banners only', { interstitialAdUnits: [] }, ['consent', 'banners']],
    ['interstitials only', { bannerAdUnits: [] }, ['consent', 'interstitials']],
  ])('with %s registers only the services that have units', async (_name, overrides, expected) => {
    const { log, steps } = recordingSteps(true);
    await startUp(sampleConfig(overrides), steps);
    // Drops the three entries logged before the ad steps: interstitial service, usage reporter and
    // device check.
    expect(log.slice(3)).toEqual(expected);
  });
});
