import Fuse from 'fuse.js/basic';

import type { CustomPageConfig } from '../src/config/PageConfig';
import { customPageEntry, type PageEntry } from '../src/config/PageEntry';
import { SEARCH_SETTINGS } from '../src/search/fuzzyTextSearch';
import { searchPages } from '../src/search/searchPages';
import { spread, type Spread } from './stats';

const WORDS = ['harbour', 'fort', 'market', 'church', 'museum', 'garden', 'beach', 'ferry', 'palace', 'bastion', 'street', 'cafe'];

/** `count` pages with two or three keywords each, drawn in a fixed order from a small vocabulary. */
function keywordPages(template: CustomPageConfig, count: number): PageEntry[] {
  return Array.from({ length: count }, (_, index) =>
    customPageEntry({
      ...template,
      route: `/custompage_${String(1800000000 + index)}_${index.toString(16).padStart(10, '0')}`,
      keywords: [WORDS[index % WORDS.length]!, WORDS[(index * 7 + 3) % WORDS.length]!, ...(index % 3 === 0 ? [`stop ${index}`] : [])],
    }),
  );
}

export interface SearchFigures {
  /** Milliseconds from a keystroke's query to its results, over every prefix of the typed word. */
  readonly app: Spread | undefined;
  readonly rawFuse: Spread | undefined;
}

/**
 * The app's page search against fuse.js alone on the same keyword texts, each prefix of a typed word
 * as one keystroke, in Node (the search is plain TypeScript; the browser adds only the rendering).
 */
export function measureSearch(template: CustomPageConfig, pageCount: number, runs: number): SearchFigures {
  const pages = keywordPages(template, pageCount);
  const texts = [...new Set(pages.map((entry) => entry.config.keywords.join(' ')))];
  const typed = 'harbour';
  const app: number[] = [];
  const raw: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    for (let length = 1; length <= typed.length; length += 1) {
      const query = typed.slice(0, length);
      let started = performance.now();
      searchPages(query, pages);
      app.push(performance.now() - started);
      started = performance.now();
      new Fuse(texts, SEARCH_SETTINGS).search(query);
      raw.push(performance.now() - started);
    }
  }
  return { app: spread(app), rawFuse: spread(raw) };
}
