/*
 * Tests the search on two levels: `searchPages`, which turns a query into pages through their
 * keywords, and `fuzzyTextSearch`, which scores plain texts. A page's keywords are joined with
 * blanks into one text, so a query can match across neighbouring keywords. Queries of up to 32
 * characters are scored by Fuse, and longer ones are matched word by word with one shared score.
 * Tests on both sides of that limit check which path was taken by looking at the score.
 */
import type { PageEntry } from '../config/PageEntry';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { fuzzyTextSearch, LONG_QUERY_SCORE } from './fuzzyTextSearch';
import { searchPages } from './searchPages';

const samplePages = sampleConfig().pages;

/** The sample's pages, the first ones given these keyword lists in order; the rest keep none. */
function withKeywords(...lists: (readonly string[])[]): readonly PageEntry[] {
  // Copies the entries it changes, so the shared `samplePages` stay as they are for the other
  // tests.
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
    const pages = withKeywords(['harbour', 'boat', 'tours'], ['market'], ['harbour', 'boat', 'tours'], ['boat']);
    // "boat" is found at the start of "boat" (score 0) and 8 characters into the shared text (0.08).
    expect(titles('boat', pages)).toEqual([title(3), title(0), title(2)]);
  });

  it('matches a query of 33 or more characters by its words, every matching text with the same score', () => {
    // This has 38 characters. Its words are compared in lower case and include "i" on its own, so
    // the texts meant not to match, "beach walks" and "museums", must not contain that letter.
    const query = 'where can I find the old harbour ferry';
    expect(query.length).toBeGreaterThanOrEqual(33);
    const texts = ['beach walks', 'Harbour cruises', 'ferry', 'museums', 'oldtown'];
    // Equal scores leave the order open: compare as sets.
    const byText = (a: { text: string }, b: { text: string }) => a.text.localeCompare(b.text);
    expect(fuzzyTextSearch(texts, query).sort(byText)).toEqual([
      { text: 'ferry', score: LONG_QUERY_SCORE },
      { text: 'Harbour cruises', score: LONG_QUERY_SCORE },
      { text: 'oldtown', score: LONG_QUERY_SCORE },
    ]);
    expect(titles(query, withKeywords(['beach'], ['harbour'], ['museum'], ['ferry'])).sort()).toEqual([title(1), title(3)].sort());
  });

  it('takes a long query\'s words literally and skips the empty ones between doubled blanks', () => {
    // The run of z brings the query past 32 characters and matches nothing itself. Splitting at
    // blanks leaves "(x", an empty word, the run and ".*". If the empty word were kept, or ".*"
    // were read as a pattern, "plain" would be found too.
    const query = `${'(x'}  ${'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz'} .*`;
    expect(fuzzyTextSearch(['a(x)b', 'plain', 'dot.*star'], query).map((match) => match.text)).toEqual(['a(x)b', 'dot.*star']);
  });

  it('a query of exactly 32 characters is still matched fuzzily', () => {
    // The text lacks the two exclamation marks, so the score should be near 2 / 32, about 0.06:
    // well away from the shared 0.5 of long queries.
    const query = 'harbour ferries and boat tours!!';
    expect(query).toHaveLength(32);
    const [match] = fuzzyTextSearch(['harbour ferries and boat tours'], query);
    expect(match?.score).not.toBe(LONG_QUERY_SCORE);
    expect(match!.score).toBeLessThan(0.6);
  });

  describe('order by the Bitap score: errors / pattern length + distance from the start / 100', () => {
    // The 100 is the `distance` of the search settings. For "harbour", the text "harbor" gets 1 /
    // 7, about 0.14, and a perfect match 9 characters in gets 0.09, so the perfect match comes
    // first despite its later place.
    const bitapScore = (errors: number, location: number, query: string) => errors / query.length + location / 100;

    // Each text with the errors and the location of its best match; texts of one to eight words.
    it.each([
      [
        'harbour',
        [
          ['harbor', 1, 0],
          ['sea view harbour sunset boats', 0, 9],
          ['harbours and marinas along the northern coast', 0, 0],
          ['old harbour', 0, 4],
          ['the ferry leaves from the far end of the harbour', 0, 41],
          ['habour', 1, 0],
        ],
      ],
      [
        'star',
        [
          ['mars red planet', 2, 0],
          ['tonight sky stargazing', 0, 12],
          ['constellations star patterns', 0, 15],
          ['meteors shooting stars', 0, 17],
          ['star', 0, 0],
        ],
      ],
    ] as [string, [string, number, number][]][])('"%s" lists the texts in ascending score, whatever their length', (query, cases) => {
      // The highest expected score is that of "mars red planet" for "star": 2 / 4 = 0.5, still
      // within the threshold of 0.6, so all the texts have to be found.
      const expected = cases
        .map(([text, errors, location]) => ({ text, score: bitapScore(errors, location, query) }))
        .sort((a, b) => a.score - b.score);
      const found = fuzzyTextSearch(cases.map(([text]) => text), query);
      expect(found.map((match) => match.text).sort()).toEqual(expected.map((e) => e.text).sort());
      // Texts of equal score may come in either order: the scores are compared position by position.
      found.forEach((match, index) => {
        // Two digits mean a difference below 0.005. The first check ties the score to its own
        // text, the second one to its position in the sorted list.
        expect(match.score).toBeCloseTo(expected.find((e) => e.text === match.text)!.score, 2);
        expect(match.score).toBeCloseTo(expected[index]!.score, 2);
      });
    });

    it('leaves out texts whose score is above 0.6', () => {
      // "zoo" shares no letter with the query, so it cannot come near the threshold, while the
      // identical text is a perfect match.
      expect(fuzzyTextSearch(['zoo', 'market'], 'market').map((match) => match.text)).toEqual(['market']);
    });
  });

  it('compares accented letters as they are', () => {
    const [plain] = fuzzyTextSearch(['cafe'], 'cafe');
    const [accented] = fuzzyTextSearch(['café'], 'cafe');
    // With `ignoreDiacritics` off, "é" counts as one error in four letters, about 0.25, against a
    // score near 0 for the plain text. The accented text is still found, only ranked lower.
    expect(accented!.score).toBeGreaterThan(plain!.score);
  });
});
