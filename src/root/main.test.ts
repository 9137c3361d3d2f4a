/*
 * Checks the start from the entry point down to the single start-up steps, in three groups. The
 * first runs main on recording facilities and reads the order of its effects from a log. The
 * second runs startUp on steps that only record their names, which shows the order and the
 * conditions. The third runs the app's own steps with a real usage reporter on a fake network.
 * Work behind a promise is awaited or flushed before the checks.
 */
import { generatedApp } from '../../apps/sample';
import type { AppConfig } from '../config/AppConfig';
import type { CrashReportClient } from '../platform/crashReportClient';
import { main, type MainFacilities } from './main';
import { createAppStartUpSteps, startUp, type AppStartUpFacilities, type StartUpSteps } from './startUp';
import { randomBetween } from '../lib/randomBetween';
import type { ZoneErrorHandler } from '../platform/errorZone/types';
import type { ReadAndroidDeviceInfo } from '../platform/deviceInfo/types';
import { sampleConfig } from '../../test/fixtures/appConfig';

/**
 * Resolves in a timer callback, after the promise callbacks already queued and those they queue in
 * turn. Needed after main, which returns before start-up has finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's start-up steps on fake facilities: what the reporter asked and set, what was read. */
function appSteps(options: { answer?: string; readAndroidDeviceInfo?: ReadAndroidDeviceInfo } = {}) {
  // Returned by reference together with the steps, so both lists fill while a test runs them.
  const requests: string[] = [];
  const intervals: number[] = [];
  const facilities: AppStartUpFacilities = {
    createInterstitialService: () => ({ setMinIntervalMs: (ms) => intervals.push(ms) }),
    reporter: {
      httpGet: async (url) => {
        requests.push(url);
        // The body is handed over as bytes; a test that gives no answer gets an empty JSON object.
        return { status: 200, contentType: 'application/json', body: new TextEncoder().encode(options.answer ?? '{}') };
      },
      nowMs: () => 1767225600000,
      // The callback is never run, so nothing that waits for a timer can add a request to the
      // counts below.
      startTimer: () => ({ cancel: () => undefined }),
      log: () => undefined,
      randomBetween,
      observeAppLifecycle: () => () => undefined,
    },
    readAndroidDeviceInfo: options.readAndroidDeviceInfo,
    ads: {
      startAdConsent: () => undefined,
      startAdditionalAdUnits: () => undefined,
      registerInterstitialService: () => undefined,
      registerBannerService: () => undefined,
    },
  };
  return { steps: createAppStartUpSteps(facilities), requests, intervals };
}

/**
 * Steps passed in replace the app's steps of the same name, so a test can make a single one fail
 * and keep the rest.
 */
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
    startUpSteps: { ...appSteps().steps, ...steps },
    launch: (config: AppConfig) => log.push(`launch ${config.appName}`),
    startAdsSdk: () => log.push('ads sdk'),
  };
  // The handler is returned through a function because it is set only once main installs the zone;
  // a plain value would still be undefined here.
  return { log, given, zone: () => zone };
}

describe('main', () => {
  it('builds the configuration, enters the zone, starts crash reports, and launches after start-up', async () => {
    const { log, given } = facilities();
    main(given);
    await flush();
    // The ads SDK entries come first because the ad unit lists are built with the configuration,
    // before the zone is entered. The launch comes last because it waits for the start-up promise.
    expect(log).toEqual(['ads sdk', 'ads sdk', 'zone', 'init', 'user', 'tags', `launch ${generatedApp.scalars.appName}`]);
  });

  it('reports a failed start-up and runs the root anyway', async () => {
    const { log, given } = facilities({
      adsAllowedOnDevice: () => Promise.reject(new Error('no device info')),
    });
    main(given);
    await flush();
    // Only the last two entries matter here: the error is reported first, and the launch still
    // follows.
    expect(log.slice(-2)).toEqual(['capture no device info', `launch ${generatedApp.scalars.appName}`]);
  });

  it('hands uncaught errors to the crash-report client', () => {
    const { log, given, zone } = facilities();
    main(given);
    // No flush is needed, as main installs the zone before it returns. Without a handler the call
    // would be skipped and the check below would fail.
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
      // The steps after this one run only when its promise has resolved, so the tests await
      // startUp before reading the log.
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
    // The additional unit is added here because that step is skipped for an empty list; the sample
    // configuration already has banner and interstitial units.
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
    // Both creations come before the device check, so a refusal stops only what follows it.
    expect(log).toEqual(['interstitial service', 'usage reporter', 'device check']);
  });

  it.each([
    ['no ad units', { bannerAdUnits: [], interstitialAdUnits: [] }, ['consent']],
    ['banners only', { interstitialAdUnits: [] }, ['consent', 'banners']],
    ['interstitials only', { bannerAdUnits: [] }, ['consent', 'interstitials']],
  ])('with %s registers only the services that have units', async (_name, overrides, expected) => {
    const { log, steps } = recordingSteps(true);
    await startUp(sampleConfig(overrides), steps);
    // Skips the three entries that are the same in each row: interstitial service, usage reporter
    // and device check.
    expect(log.slice(3)).toEqual(expected);
  });
});

describe('the app start-up steps', () => {
  function withConsent(given: StartUpSteps) {
    const log: string[] = [];
    // Only the consent step is replaced, as the sign that the ad steps were reached; the others
    // stay as given.
    return { log, steps: { ...given, startAdConsent: () => log.push('consent') } };
  }

  it('creates the reporter with the interstitial service, and the reporter pings at once', async () => {
    const { steps, requests, intervals } = appSteps({ answer: '{"interstitialDelay": 60000}' });
    await startUp(sampleConfig(), steps);
    // Start-up does not wait for the reporter's request, so the answer needs this extra turn to
    // reach the interstitial service.
    await flush();
    expect(requests).toHaveLength(1);
    // The value of "a" may be anything non-empty and "_cb" any thirteen digits; the rest of the
    // address must match exactly.
    expect(requests[0]).toMatch(/^https:\/\/analytics\.appforge\.example\.com\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d{13}$/);
    // The 60000 from the answer arrives unchanged, which also shows that the service existed
    // before the reporter was created with it.
    expect(intervals).toEqual([60000]);
  });

  // The limit lies between 19 and 20, and the level -1 of a device that gives none falls below it,
  // so such a device gets no ads.
  it.each([
    ['Android API level 19', 19, []],
    ['an Android device without an API level', -1, []],
    ['Android API level 20', 20, ['consent']],
  ])('on %s (level %i) starts the ad steps %j, and the reporter pings', async (_case, androidSdkLevel, expected) => {
    const { steps: given, requests } = appSteps({ readAndroidDeviceInfo: async () => ({ androidSdkLevel }) });
    const { log, steps } = withConsent(given);
    await startUp(sampleConfig(), steps);
    expect(log).toEqual(expected);
    // The request goes out when the reporter is created, before the device check, so there is one
    // even where ads are refused.
    expect(requests).toHaveLength(1);
  });

  it('starts the ad steps without reading device information where there is none', async () => {
    // Without a reader no device information cache is made, and the check then allows ads.
    const { log, steps } = withConsent(appSteps({ readAndroidDeviceInfo: undefined }).steps);
    await startUp(sampleConfig(), steps);
    expect(log).toEqual(['consent']);
  });
});
