import type { AppConfig } from '../config/AppConfig';
import type { PageConfig } from '../config/PageConfig';
import { debugPrint } from '../lib/debugPrint';
import { StateHolder } from '../lib/StateHolder';
import { pageSearch } from './pageSearch';
import type { PageSearch } from './pageSearch/types';

/** Idle while there is no query; active with the matching pages (possibly none) while there is one. */
export type SearchResultsState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'active'; readonly results: readonly PageConfig[] };

const IDLE: SearchResultsState = { kind: 'idle' };

/** The search results of one screen, idle at first. */
export class SearchResults extends StateHolder<SearchResultsState> {
  /** The query asked for last: a search that ends later for an earlier one is dropped. */
  lastQuery = '';

  constructor() {
    super(IDLE);
  }

  setIdle(): void {
    this.set(IDLE);
  }

  setActive(results: readonly PageConfig[]): void {
    this.set({ kind: 'active', results });
  }
}

/** Publishes the search for `query` in the screen's results: a non-empty query makes them active. */
export function onQueryChanged(
  results: SearchResults,
  config: Pick<AppConfig, 'pages'>,
  query: string,
  search: PageSearch = pageSearch,
): void {
  results.lastQuery = query;
  if (query === '') return results.setIdle();
  const loaded = search.loaded();
  if (loaded !== undefined) return results.setActive(loaded(query, config.pages));
  // The web loads the search after the first screen: its results follow once it is there.
  search.load().then(
    (searchPages) => {
      if (results.lastQuery === query) results.setActive(searchPages(query, config.pages));
    },
    (error: unknown) => {
      debugPrint(`The search could not be loaded: ${String(error)}`);
      if (results.lastQuery === query) results.setActive([]);
    },
  );
}
