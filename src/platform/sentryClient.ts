// Named imports: the bundler's tree shaking keeps every export of a package imported as a namespace.
import { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/react-native';
import type { CrashReportClient } from './crashReportClient';

// Uncaught errors are captured by our own error zone; the client's own handlers for them would
// report each error a second time.
const ZONE_OWNED_INTEGRATIONS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/**
 * Options that only the native SDKs read; the React Native wrapper hands them on unchanged.
 * iOS records every URLSession request as a native breadcrumb with its query (the analytics keys):
 * native reports (crashes, hangs) send those without the JS hooks ever seeing them. The JS
 * breadcrumb of each request, redacted, still records it.
 */
const NATIVE_ONLY_OPTIONS = { enableNetworkBreadcrumbs: false };

/** The Sentry client for the platform, with its default integrations but the zone-owned ones. */
export const sentryClient: CrashReportClient = {
  init(options) {
    init({
      ...NATIVE_ONLY_OPTIONS,
      dsn: options.dsn,
      release: options.release,
      beforeSend: (event, hint) => options.beforeSend(event, hint),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
      integrations: (defaults) => defaults.filter((integration) => !ZONE_OWNED_INTEGRATIONS.has(integration.name)),
    });
  },
  setUser: (user) => setUser(user),
  setTags: (tags) => setTags(tags),
  captureException: (error) => {
    captureException(error);
  },
};

/** Records a page change as a breadcrumb of category "navigation". */
export function addNavigationBreadcrumb(message: string, data: Record<string, unknown>): void {
  addBreadcrumb({ category: 'navigation', type: 'navigation', message, data });
}
