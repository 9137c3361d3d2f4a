import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

/** Android: every address goes to the app that handles its scheme (the browser for web sites). */
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
