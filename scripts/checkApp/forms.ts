// The forms generated values must take, shared by the checks that compare against them.

export const CUSTOM_ROUTE = /^\/custompage_(\d{10}_[0-9a-f]{10})$/;
export const DASHBOARD_ROUTE = /^\/dashboard_\d{10}_[0-9a-f]{10}$/;
export const ABOUT_ROUTE = '/about';
export const HTML_ASSET = /^downloaded_assets\/custompage_(\d{10}_[0-9a-f]{10})\/index\.html$/;
export const TILE_IMAGE = /^(downloaded_assets\/custompage_\d{10}_[0-9a-f]{10})\/file_\d{13}\.png$/;
export const SPLASH_BACKGROUND = /^downloaded_assets\/splash_\d{13}\.png$/;
export const SPLASH_LOGO = /^downloaded_assets\/file_\d{13}\.png$/;
export const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
export const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const SIGNING_KEY = /^[0-9a-f]{8}$/;
export const REPORT_APP_ID = /^\d{4}$/;
export const DSN_PUBLIC_KEY = /^[0-9a-f]{32}$/;
export const DSN_PROJECT_PATH = /\/\d+$/;
export const VERSION = /^\d+\.\d+\.\d+$/;
export const APP_ID = /^[a-z]+(\.[a-z]+)+$/;
export const DEVELOPER_PAGE_PATH = /^\/hub\/[0-9a-f]{32}\/$/;

export const BANNER_NETWORK = 'adMobBanner';
export const INTERSTITIAL_NETWORK = 'adMobInterstitial';

/** Whether a value is a string of the form; generated data may hold anything. */
export function matches(form: RegExp, value: unknown): boolean {
  return typeof value === 'string' && form.test(value);
}

export function isPositiveInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** The URL of a value, or undefined when it is none, so that callers need no try. */
export function parseUrl(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}
