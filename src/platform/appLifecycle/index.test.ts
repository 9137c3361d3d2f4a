/*
 * Checks the mapping of React Native app states to lifecycle states, then the observer's wiring to
 * AppState, with addEventListener replaced by a spy.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { lifecycleStateOf, observeAppLifecycle } from './index';
import type { AppLifecycleState } from './types';

describe('app lifecycle on Android and iOS', () => {
  it.each<[AppStateStatus, AppLifecycleState]>([
    ['background', 'paused'],
    ['active', 'resumed'],
    ['inactive', 'other'],
    ['unknown', 'other'],
  ])('maps the app state %s to %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('observes the app state until removed', () => {
    const remove = jest.fn();
    const addEventListener = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
    const states: AppLifecycleState[] = [];
    const stop = observeAppLifecycle((state) => states.push(state));
    // The spy never emits by itself, so the registered listener is taken out of its first recorded
    // call and fed states by hand.
    const [[type, listener]] = addEventListener.mock.calls as unknown as [[string, (status: AppStateStatus) => void]];
    listener('background');
    listener('active');
    stop();
    expect(type).toBe('change');
    expect(states).toEqual(['paused', 'resumed']);
    expect(remove).toHaveBeenCalledTimes(1);
    addEventListener.mockRestore();
  });
});
