/*
 * Switches the status bar and the navigation bar together, the status bar without animation. The
 * navigation bar's call is asynchronous and is not awaited.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { setVisibilityAsync } from 'expo-navigation-bar';
import type { SystemBars } from './types';
import { debugPrint } from '../../lib/debugPrint';

// Android: both bars (iOS, with its status bar only, has index.ios.ts).
const setNavigationBarVisible = (visible: boolean) => {
  // Callers get no promise, so a rejection is caught here and passed to debugPrint.
  setVisibilityAsync(visible ? 'visible' : 'hidden').catch((error: unknown) => debugPrint(String(error)));
};

export const systemBars: SystemBars = {
  hideAll: () => {
    setStatusBarHidden(true, 'none');
    setNavigationBarVisible(false);
  },
  showAll: () => {
    setStatusBarHidden(false, 'none');
    setNavigationBarVisible(true);
  },
};
