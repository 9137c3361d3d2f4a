import type { PageConfig } from '../../config/PageConfig';
import type { PageEntry } from '../../config/PageEntry';

export type SearchPages = (query: string, pages: readonly PageEntry[]) => PageConfig[];

/** The page search (fuse.js), in the main bundle or, on the web, in a part of its own. */
export interface PageSearch {
  /** The search, once it is loaded. */
  readonly loaded: () => SearchPages | undefined;
  /** Loads it unless it is loaded or on its way. */
  readonly load: () => Promise<SearchPages>;
}
