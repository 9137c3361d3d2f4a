/*
 * Checks the order of the app's start: the screen analytics listener is registered, the root is
 * attached, and a configured analytics user id is handed over last. The slot that takes the root
 * is mocked, so nothing is drawn and the element can be inspected directly. That mock and the
 * recording steps write to one shared log, whose order is what the cases compare. The last two
 * cases pass the real steps and replace what those steps call.
 */
import type { ReactElement } from 'react';
import { NativeModules } from 'react-native';
import type { AppRootProps } from './AppRoot';
import { appLaunchSteps, launch, type LaunchSteps } from './launch';
import { attachRoot } from './rootSlot';
import { NavigationHub } from '../navigation/NavigationHub';
import { ScreenAnalyticsListener } from '../reporting/ScreenAnalyticsListener';
import { UsageReporter } from '../reporting/UsageReporter';
import { sampleConfig } from '../../test/fixtures/appConfig';

jest.mock('./rootSlot', () => ({ attachRoot: jest.fn() }));

const attached = jest.mocked(attachRoot);

/**
 * `launch` is not handed this reporter, yet a case below expects the root to carry its stream, so
 * a new one is created before each case.
 */
function createReporter(): UsageReporter {
  return UsageReporter.create(undefined, sampleConfig().analytics, {
    // The request never settles and the timer below never fires, so nothing that waits for them
    // goes on during a case.
    httpGet: () => new Promise(() => undefined),
    nowMs: () => 1767225600000,
    startTimer: () => ({ cancel: () => undefined }),
    log: () => undefined,
    randomBetween: (min) => min,
    observeAppLifecycle: () => () => undefined,
  });
}

/** Steps that write to `log`, as the root's attachment does. */
function recordingSteps(log: string[]): LaunchSteps {
  return {
    registerScreenAnalyticsListener: () => log.push('screen analytics listener'),
    sendAnalyticsUserId: (userId) => log.push(`user id ${userId}`),
  };
}

describe('launch', () => {
  let reporter: UsageReporter;
  const log: string[] = [];

  beforeEach(() => {
    reporter = createReporter();
    // Emptied in place, because the mock and the recording steps hold this same array.
    log.length = 0;
    attached.mockReset();
    attached.mockImplementation(() => log.push('root attached'));
  });

  afterEach(() => {
    // Restoring mocks undoes spies but not a plain assignment, so the fake module has to be
    // removed by hand.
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

  it('gives the root the reporter\'s splash durations and closes them when the root is disposed', () => {
    launch(sampleConfig(), recordingSteps(log));
    // The first argument of the first attachment is the root element; its props can be read and
    // called without mounting it.
    const [[root]] = attached.mock.calls as [[ReactElement<AppRootProps>]];
    expect(root.props.splashDelayUpdates).toBe(reporter.splashDelayUpdates);
    const close = jest.spyOn(reporter, 'close');
    root.props.onDisposed?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('registers the one screen analytics listener with the navigation hub before the root runs', () => {
    // The replacement also keeps the real hub, which is shared, from gaining a listener that would
    // outlive the case.
    const registered = jest
      .spyOn(NavigationHub.instance, 'registerListener')
      .mockImplementation((listener) => log.push(listener === ScreenAnalyticsListener.instance ? 'screen analytics listener' : 'other'));
    launch(sampleConfig({ analyticsUserId: undefined }), appLaunchSteps);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['screen analytics listener', 'root attached']);
  });

  it('sends the user id as one "userId" call on the "flurry" module', () => {
    const userId = jest.fn(async () => undefined);
    NativeModules.flurry = { userId };
    launch(sampleConfig({ analyticsUserId: 'vhg-2207' }), appLaunchSteps);
    // Comparing the whole call list checks the number of calls and their arguments at once.
    expect(userId.mock.calls).toEqual([[{ userId: 'vhg-2207' }]]);
  });
});
