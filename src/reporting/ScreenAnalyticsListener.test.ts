/*
 * Checks how the listener takes up the stored analytics flag, and that it lets navigations pass.
 * The constructor starts an asynchronous read, so the flag is true at first and takes the stored
 * value only after a turn of the event loop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from '../platform/preferences';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { ANALYTICS_ENABLED_KEY, ScreenAnalyticsListener } from './ScreenAnalyticsListener';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenAnalyticsListener', () => {
  afterEach(() => AsyncStorage.clear());

  it.each([
    ['absent', undefined, true],
    ['stored as false', 'false', false],
    ['stored as true', 'true', true],
  ])('keeps the analytics flag %s in the preferences as %s', async (_case, stored, enabled) => {
    if (stored !== undefined) await AsyncStorage.setItem(ANALYTICS_ENABLED_KEY, stored);
    const listener = new ScreenAnalyticsListener(preferences);
    // Read before any await, so this is the default, even when false is stored.
    expect(listener.analyticsEnabled).toBe(true);
    await flush();
    expect(listener.analyticsEnabled).toBe(enabled);
  });

  it('never takes a navigation over nor runs its continuation', () => {
    const listener = new ScreenAnalyticsListener({ getBool: async () => false });
    const continuation = jest.fn();
    const [page] = sampleConfig().pages;
    // Were the sample config without pages, this would be undefined rather than false, and the
    // test would fail.
    expect(page && listener.interceptNavigation(page.config, continuation)).toBe(false);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('is one instance', () => {
    expect(ScreenAnalyticsListener.instance).toBe(ScreenAnalyticsListener.instance);
  });
});
