import type { UrlLauncher } from './types';

/** Schemes a browser hands to a site or to a registered app. */
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

/** The browser: a new tab that cannot reach back into the app (noopener). */
export const urlLauncher: UrlLauncher = {
  canLaunch: async (url) => BROWSER_SCHEMES.test(url),
  launch: async (url) => {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
