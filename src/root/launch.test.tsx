/*
 * Runs launch with attachRoot mocked, so nothing is rendered: the tests take the root element from
 * the mock's calls and read its props directly. Steps and the mocked attachment write to one
 * shared log, whose order shows what ran before what. The reporter reaches launch through
 * UsageReporter.created, so one is created before each test. The last test needs a process without
 * a reporter and therefore loads its modules into a fresh registry.
 */
import type { ReactElement } from 'react';
import { NativeModules } from 'react-native';
import type { AppRootProps } from './AppRoot';
import { appLaunchSteps, launch, type LaunchSteps } from './launch';
import { attachRoot } from './rootSlot';
import { NavigationHub } from '../navigation/NavigationHub';
import { ScreenAnalyticsListener } from '../reporting/ScreenAnalyticsListener';
import { UsageReporter, type UsageReporterFacilities } from '../reporting/UsageReporter';
import { sampleConfig } from '../../test/fixtures/appConfig';

// Jest hoists this above the imports, so launch gets the mocked attachRoot too. The factory runs
// again for an isolated registry, which then has a mock of its own.
jest.mock('./rootSlot', () => ({ attachRoot: jest.fn() }));

const attached = jest.mocked(attachRoot);

function facilitiesThatNeverAnswer(): UsageReporterFacilities {
  return {
    // Never settles, so no remote answer can change the reporter during or after a test.
    httpGet: () => new Promise(() => undefined),
    nowMs: () => 1767225600000,
    startTimer: () => ({ cancel: () => undefined }),
    log: () => undefined,
    randomBetween: (min) => min,
    observeAppLifecycle: () => () => undefined,
  };
}

function createReporter(): UsageReporter {
  // No interstitial service is passed: these tests look only at the splash durations and the hold
  // on them.
  return UsageReporter.create(undefined, sampleConfig().analytics, facilitiesThatNeverAnswer());
}

/** Steps that write to `log`, as the root's attachment does. */
function recordingSteps(log: string[]): LaunchSteps {
  return {
    registerScreenAnalyticsListener: () => log.push('screen analytics listener'),
    // The body has no await, so the entry is in the log before launch returns and the tests can
    // check it synchronously.
    sendAnalyticsUserId: async (userId) => {
      log.push(`user id ${userId}`);
    },
  };
}

describe('launch', () => {
  let reporter: UsageReporter;
  const log: string[] = [];

  beforeEach(() => {
    reporter = createReporter();
    // Emptied in place, because the constant array is the one that the mock and the steps write
    // to.
    log.length = 0;
    // Drops the calls of earlier tests as well, so the first recorded call is the current test's
    // root.
    attached.mockReset();
    attached.mockImplementation(() => log.push('root attached'));
  });

  afterEach(() => {
    // The module table is shared by the tests; a leftover module would let the missing-module test
    // below find a handler.
    delete NativeModules.flurry;
    jest.restoreAllMocks();
  });

  it.each([
    ['present', 'vhg-2207', ['screen analytics listener', 'root attached', 'user id vhg-2207']],
    ['absent', undefined, ['screen analytics listener', 'root attached']],
  ])('with the analytics user id %s hands it over only after the root started', (_case, analyticsUserId, expected) => {
    launch(sampleConfig({ analyticsUserId }), recordingSteps(log));
    expect(log).toEqual(expected);
  });

  it('gives the root the reporter\'s splash durations, held by each mounted root until it is torn down', () => {
    launch(sampleConfig(), recordingSteps(log));
    // The calls are a list of argument lists, so this takes the first argument of the first call.
    const [[root]] = attached.mock.calls as [[ReactElement<AppRootProps>]];
    expect(root.props.splashDelayUpdates).toBe(reporter.splashDelayUpdates);
    // Spying after launch is early enough, since onMounted looks the method up only when it is
    // called.
    const hold = jest.spyOn(reporter, 'holdSplashDelays');
    const close = jest.spyOn(reporter, 'close');
    const release = root.props.onMounted!();
    expect(hold).toHaveBeenCalledTimes(1);
    release();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('registers the one screen analytics listener with the navigation hub before the root runs', () => {
    const registered = jest
      .spyOn(NavigationHub.instance, 'registerListener')
      .mockImplementation((listener) => log.push(listener === ScreenAnalyticsListener.instance ? 'screen analytics listener' : 'other'));
    // The real steps are used here; leaving out the user id keeps the native channel out of this
    // test.
    launch(sampleConfig({ analyticsUserId: undefined }), appLaunchSteps);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['screen analytics listener', 'root attached']);
  });

  it('sends the user id as one "userId" call on the "flurry" module', () => {
    const userId = jest.fn(async () => undefined);
    NativeModules.flurry = { userId };
    launch(sampleConfig({ analyticsUserId: 'vhg-2207' }), appLaunchSteps);
    // One call with one argument, an object and not the bare string. It is checked without
    // waiting, so the call must go out before launch returns.
    expect(userId.mock.calls).toEqual([[{ userId: 'vhg-2207' }]]);
  });

  it('fails the "flurry" step, without a line in the log, when the host app has no "flurry" module', async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Called directly and not through launch, which would drop the promise and leave the rejection
    // nowhere to be observed.
    await expect(appLaunchSteps.sendAnalyticsUserId('vhg-2207')).rejects.toThrow(
      'No native handler for method "userId" on channel "flurry"',
    );
    expect(printed).not.toHaveBeenCalled();
  });

  it('leaves a failed "flurry" call to the error zone: launch neither waits for nor handles it', async () => {
    const failed = Promise.reject(new Error('no handler'));
    // The built-in catch calls then on the same promise, so this one spy notices either way of
    // handling the failure.
    const handled = jest.spyOn(failed, 'then');
    // A plain arrow function returns this very promise; an async one would wrap it in another and
    // call then on it.
    launch(sampleConfig({ analyticsUserId: 'vhg-2207' }), { ...recordingSteps(log), sendAnalyticsUserId: () => failed });
    expect(handled).not.toHaveBeenCalled();
    expect(log).toEqual(['screen analytics listener', 'root attached']);
    // Handled here, in the same turn, so that the test runner does not take it as its own failure.
    await expect(failed).rejects.toThrow('no handler');
  });

  it('opens the app without the reporter when start-up could not create it, and reports that once', async () => {
    const captured: string[] = [];
    let modules:
      | {
          main: typeof import('./main');
          launch: typeof import('./launch');
          startUp: typeof import('./startUp');
          rootSlot: typeof import('./rootSlot');
          sample: typeof import('../../apps/sample');
        }
      | undefined;
    // A process in which no reporter was ever created.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of a fresh registry */
      modules = {
        main: require('./main'),
        launch: require('./launch'),
        startUp: require('./startUp'),
        rootSlot: require('./rootSlot'),
        sample: require('../../apps/sample'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const { main, launch: isolatedLaunch, startUp, rootSlot, sample } = modules!;
    // This is the fresh registry's mock, not the one held in attached, so it starts with no calls
    // and no implementation.
    const attachedRoot = jest.mocked(rootSlot.attachRoot);
    const steps = startUp.createAppStartUpSteps({
      createInterstitialService: () => ({ setMinIntervalMs: () => undefined }),
      reporter: facilitiesThatNeverAnswer(),
      readAndroidDeviceInfo: undefined,
      ads: {
        startAdConsent: () => undefined,
        startAdditionalAdUnits: () => undefined,
        registerInterstitialService: () => undefined,
        registerBannerService: () => undefined,
      },
    });
    main.main({
      generatedApp: sample.generatedApp,
      buildSettings: {},
      crashReports: {
        init: () => undefined,
        setUser: () => undefined,
        setTags: () => undefined,
        captureException: (error) => captured.push(String(error)),
      },
      installErrorZone: () => () => undefined,
      startUpSteps: {
        ...steps,
        // Start-up is an async function, so this throw becomes a rejected promise. The entry point
        // reports it and then launches anyway.
        createUsageReporter: () => {
          throw new Error('no reporter today');
        },
      },
      launch: (config) => isolatedLaunch.launch(config, recordingSteps(log)),
      startAdsSdk: () => undefined,
    });
    // A timer callback runs after the pending promise callbacks, by which time the failed start-up
    // has been reported and the root attached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(captured).toEqual(['Error: no reporter today']);
    expect(attachedRoot).toHaveBeenCalledTimes(1);
    const [[root]] = attachedRoot.mock.calls as [[ReactElement<AppRootProps>]];
    expect(root.props.splashDelayUpdates).toBeUndefined();
    // Mounts and releases in one go: without a reporter, onMounted falls back to a function that
    // does nothing.
    expect(() => root.props.onMounted?.()()).not.toThrow();
  });
});
