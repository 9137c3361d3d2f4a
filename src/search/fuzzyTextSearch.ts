import Fuse, { type IFuseOptions } from 'fuse.js/basic';

/** One found text and its score: 0 is a perfect match, 1 none. */
export interface TextMatch {
  readonly text: string;
  readonly score: number;
}

/** Bitap works on patterns of at most this many characters; longer queries match by their words. */
export const MAX_PATTERN_LENGTH = 32;

/** The score every text gets that a long query matches by one of its words. */
export const LONG_QUERY_SCORE = 0.5;

/** The fixed settings of the page search; nothing of them comes from the configuration. */
export const SEARCH_SETTINGS: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  // The score is the Bitap score alone: no weighting by the length of the text.
  ignoreFieldNorm: true,
};

/**
 * The texts that match `query`, in ascending score (equal scores keep the order of `texts`). A query
 * longer than the pattern limit matches, with one shared score, every text that contains one of its
 * blank-separated words, taken literally and without regard to letter case.
 */
export function fuzzyTextSearch(texts: readonly string[], query: string): TextMatch[] {
  if (query.length > MAX_PATTERN_LENGTH) return matchByWords(texts, query);
  return new Fuse(texts, SEARCH_SETTINGS)
    .search(query)
    .map((result) => ({ text: result.item, score: result.score ?? 0 }));
}

function matchByWords(texts: readonly string[], query: string): TextMatch[] {
  // Runs of blanks give empty words, which every text would contain.
  const words = query.toLowerCase().split(' ').filter((word) => word !== '');
  return texts
    .filter((text) => {
      const lower = text.toLowerCase();
      return words.some((word) => lower.includes(word));
    })
    .map((text) => ({ text, score: LONG_QUERY_SCORE }));
}
