import type { PageConfig } from '../config/PageConfig';
import type { PageEntry } from '../config/PageEntry';
import { fuzzyTextSearch } from './fuzzyTextSearch';

/**
 * Each keyword text (a page's keywords joined by blanks) with the pages that have it, in the order
 * of `pages`; pages without keywords are left out.
 */
export function pagesByKeywordText(pages: readonly PageEntry[]): Map<string, PageConfig[]> {
  const byText = new Map<string, PageConfig[]>();
  for (const { config } of pages) {
    if (config.keywords.length === 0) continue;
    const text = config.keywords.join(' ');
    const listed = byText.get(text);
    if (listed) listed.push(config);
    else byText.set(text, [config]);
  }
  return byText;
}

/**
 * The pages whose keywords match `query`, best match first; pages sharing a keyword text are listed
 * together in the order of `pages`. Rebuilt from the pages on every call: no index is kept.
 */
export function searchPages(query: string, pages: readonly PageEntry[]): PageConfig[] {
  if (query === '') return [];
  const byText = pagesByKeywordText(pages);
  if (byText.size === 0) return [];
  const found = new Set<PageConfig>();
  for (const match of fuzzyTextSearch([...byText.keys()], query)) {
    for (const page of byText.get(match.text) ?? []) found.add(page);
  }
  return [...found];
}
