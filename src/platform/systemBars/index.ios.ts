import { setStatusBarHidden } from 'expo-status-bar';
import type { SystemBars } from './types';

/** iOS has a status bar only. */
export const systemBars: SystemBars = {
  hideAll: () => setStatusBarHidden(true, 'none'),
  showAll: () => setStatusBarHidden(false, 'none'),
};
