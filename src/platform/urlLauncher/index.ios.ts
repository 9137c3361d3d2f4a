import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { UrlLauncher } from './types';

const IN_APP_SHEET = /^https?:/i;

/** iOS: web sites open in the system's in-app browser sheet, other schemes in the app that handles them. */
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: async (url) => {
    if (IN_APP_SHEET.test(url)) {
      await WebBrowser.openBrowserAsync(url);
    } else {
      await Linking.openURL(url);
    }
    return true;
  },
};
