import type { PageConfig } from '../../config/PageConfig';
import { findPageEntry, type PageEntry } from '../../config/PageEntry';

export type LinkDecision = 'allow' | 'cancel';

/** What the decision may start; none of it is waited for. */
export interface LinkFacilities {
  readonly pages: readonly PageEntry[];
  /** Opens a page of the app through the navigation hub. */
  readonly openPage: (page: PageConfig) => Promise<void>;
  readonly openExternalUrl: (url: string) => Promise<void>;
  readonly debugLog: (message: string) => void;
}

const INTERNAL_PREFIXES = ['tessaroV3://', 'tessarov3://'];
const OTHER_APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Whether the web view loads `url` itself. Links to pages of the app and to the outside are
 * cancelled and routed; everything else (local documents, anchors, about:, data:) is allowed. The
 * answer is given at once: the web view's hook is synchronous, and nothing here is waited for.
 */
export function decideLinkNavigation(facilities: LinkFacilities, url: string | undefined): LinkDecision {
  if (url === undefined) return 'allow';
  if (INTERNAL_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    try {
      openInternalLink(facilities, url);
      return 'cancel';
    } catch (error) {
      facilities.debugLog(String(error));
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || OTHER_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    // Not awaited: a failed launch reaches the error zone.
    void facilities.openExternalUrl(url);
    return 'cancel';
  }
  return 'allow';
}

/** Opens the first page whose route is the text after the first "://"; a link naming none opens nothing. */
function openInternalLink(facilities: LinkFacilities, url: string): void {
  const route = `/${url.split('://')[1] ?? ''}`;
  const entry = findPageEntry(facilities.pages, route);
  if (entry) void facilities.openPage(entry.config);
}
