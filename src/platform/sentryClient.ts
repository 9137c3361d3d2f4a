// Named imports: the bundler's tree shaking keeps every export of a package imported as a namespace.
import { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/react-native';
import type { CrashReportClient } from './crashReportClient';

// Uncaught errors are captured by our own error zone; the client's own handlers for them would
// report each error a second time.
const ZONE_OWNED_INTEGRATIONS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** The Sentry client for the platform, with its default integrations but the zone-owned ones. */
export const sentryClient: CrashReportClient = {
  init(options) {
    init({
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
