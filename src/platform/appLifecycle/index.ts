/*
 * Translates React Native's AppState changes into the app's lifecycle states and hands them to an
 * observer until the returned function is called.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycleState, ObserveAppLifecycle } from './types';

export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'background') return 'paused';
  if (status === 'active') return 'resumed';
  return 'other';
}

/** Android and iOS: the app state of React Native. */
export const observeAppLifecycle: ObserveAppLifecycle = (observer) => {
  // Only changes are reported, not the state at registration.
  const subscription = AppState.addEventListener('change', (status) => observer(lifecycleStateOf(status)));
  return () => subscription.remove();
};
