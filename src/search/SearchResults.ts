import type { AppConfig } from '../config/AppConfig';
import type { PageConfig } from '../config/PageConfig';
import { StateHolder } from '../lib/StateHolder';
import { searchPages } from './searchPages';

/** Idle while there is no query; active with the matching pages (possibly none) while there is one. */
export type SearchResultsState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'active'; readonly results: readonly PageConfig[] };

const IDLE: SearchResultsState = { kind: 'idle' };

/** The search results of one screen, idle at first. */
export class SearchResults extends StateHolder<SearchResultsState> {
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
export function onQueryChanged(results: SearchResults, config: Pick<AppConfig, 'pages'>, query: string): void {
  if (query === '') results.setIdle();
  else results.setActive(searchPages(query, config.pages));
}
