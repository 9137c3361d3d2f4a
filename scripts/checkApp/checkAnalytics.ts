/*
 * Tests the three analytics settings independently of one another, so that one bad value does not
 * hide the next.
 */
import type { AnalyticsConfig } from '../../src/config/AppConfig';
import { matches, parseUrl, SIGNING_KEY, UUID } from './forms';
import type { Report } from './report';

export function checkAnalytics(analytics: AnalyticsConfig, report: Report): void {
  // These are keys: the messages give the expected form, never the value.
  const serviceUrl = parseUrl(analytics.serviceUrl);
  // The undefined test must come first, because the others read properties of the parsed URL.
  if (serviceUrl === undefined || serviceUrl.protocol !== 'https:' || serviceUrl.hostname === '') {
    report('analytics.serviceUrl', 'must be an https URL with a host');
  }
  if (!matches(UUID, analytics.applicationKey)) {
    report('analytics.applicationKey', 'must be a lower-case UUID (8-4-4-4-12 hex digits)');
  }
  if (!matches(SIGNING_KEY, analytics.signingKey)) {
    report('analytics.signingKey', 'must be 8 lower-case hex digits');
  }
}
