import type { PageEntry } from '../config/PageEntry';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { fuzzyTextSearch, LONG_QUERY_SCORE } from './fuzzyTextSearch';
import { searchPages } from './searchPages';

const samplePages = sampleConfig().pages;

/** The sample's pages, the first ones given these keyword lists in order; the rest keep none. */
function withKeywords(...lists: (readonly string[])[]): readonly PageEntry[] {
  return samplePages.map((entry, index) =>
    index < lists.length ? ({ ...entry, config: { ...entry.config, keywords: lists[index]! } } as PageEntry) : entry,
  );
}

const titles = (query: string, pages: readonly PageEntry[]) => searchPages(query, pages).map((page) => page.title);
const title = (index: number) => samplePages[index]!.config.title;

describe('searchPages', () => {
  it('finds nothing for the empty query, even where every text would match', () => {
    expect(searchPages('', withKeywords(['harbour'], ['harbour']))).toEqual([]);
  });

  it.each(['a', 'harbour', 'x'.repeat(40)])('finds nothing for "%s" when no page has keywords', (query) => {
    expect(searchPages(query, samplePages)).toEqual([]);
  });

  it.each(['FERRY TIMES', 'Ferry Times', 'ferry times'])('matches "%s" against "ferry times" whatever the letter case', (query) => {
    expect(titles(query, withKeywords(['beach'], ['ferry', 'times']))).toEqual([title(1)]);
  });

  it('lists two pages with the same keyword text together, in the order of the pages, at that text\'s place', () => {
    const pages = withKeywords(['boat', 'tours'], ['market'], ['boat', 'tours'], ['boat']);
    // "boat" matches "boat" exactly and "boat tours" from its start: the shared text comes second.
    expect(titles('boat', pages)).toEqual([title(3), title(0), title(2)]);
  });

  it('matches a query of 33 or more characters by its words, every matching text with the same score', () => {
    const query = 'where can I find the old harbour ferry';
    expect(query.length).toBeGreaterThanOrEqual(33);
    const texts = ['beach walks', 'Harbour cruises', 'ferry', 'museums', 'oldtown'];
    expect(fuzzyTextSearch(texts, query)).toEqual([
      { text: 'Harbour cruises', score: LONG_QUERY_SCORE },
      { text: 'ferry', score: LONG_QUERY_SCORE },
      { text: 'oldtown', score: LONG_QUERY_SCORE },
    ]);
    expect(titles(query, withKeywords(['beach'], ['harbour'], ['museum'], ['ferry']))).toEqual([title(1), title(3)]);
  });

  it('takes a long query\'s words literally and skips the empty ones between doubled blanks', () => {
    const query = `${'(x'}  ${'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz'} .*`;
    expect(fuzzyTextSearch(['a(x)b', 'plain', 'dot.*star'], query).map((match) => match.text)).toEqual(['a(x)b', 'dot.*star']);
  });

  it('a query of exactly 32 characters is still matched fuzzily', () => {
    const query = 'harbour ferries and boat tours!!';
    expect(query).toHaveLength(32);
    const [match] = fuzzyTextSearch(['harbour ferries and boat tours'], query);
    expect(match?.score).not.toBe(LONG_QUERY_SCORE);
    expect(match!.score).toBeLessThan(0.6);
  });

  it('returns the results in ascending score, leaving out texts above the threshold', () => {
    const texts = ['xxxxxxxxxxxxx market', 'markets', 'mark', 'zoo', 'market'];
    const matches = fuzzyTextSearch(texts, 'market');
    const scores = matches.map((match) => match.score);
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    expect(matches[0]!.text).toBe('market');
    expect(matches.map((match) => match.text)).not.toContain('zoo');
    expect(scores.every((score) => score <= 0.6)).toBe(true);
  });

  it('compares accented letters as they are', () => {
    const [plain] = fuzzyTextSearch(['cafe'], 'cafe');
    const [accented] = fuzzyTextSearch(['café'], 'cafe');
    expect(accented!.score).toBeGreaterThan(plain!.score);
  });
});
