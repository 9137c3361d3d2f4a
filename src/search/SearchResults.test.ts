/*
 * Covers the path of `onQueryChanged` on which the search is not loaded when the query arrives.
 * The result then comes through a promise, and by that time the user may have typed something
 * else. Each test holds the load open, looks at the state, then ends the load with `finish` and
 * looks again. The search is passed in as a parameter, so the real one is not used.
 */
import { generatedApp as sampleApp } from '../../apps/sample/index';
import type { PageConfig } from '../config/PageConfig';
import { onQueryChanged, SearchResults } from './SearchResults';
import type { PageSearch, SearchPages } from './pageSearch/types';

const pages = sampleApp.pages();
const found = pages.slice(0, 1).map((entry) => entry.config);

/** A search that is not loaded yet; `finish` ends its load. */
function searchStillLoading(): { search: PageSearch; finish: (outcome: SearchPages | Error) => Promise<void> } {
  let settle: (outcome: SearchPages | Error) => void = () => undefined;
  // The executor runs at once, so `settle` already points at this promise's own resolve or reject
  // when the function returns.
  const loading = new Promise<SearchPages>((resolve, reject) => {
    settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  return {
    search: { loaded: () => undefined, load: () => loading },
    finish: async (outcome) => {
      settle(outcome);
      // The catch keeps a failed load from making `finish` itself reject. The two waits give the
      // handlers that `onQueryChanged` put on the same promise their turn.
      await loading.catch(() => undefined);
      await Promise.resolve();
    },
  };
}

const searchFinding = (results: readonly PageConfig[]): SearchPages => () => [...results];

describe('onQueryChanged with a search still loading', () => {
  it('shows the results once the search has loaded', async () => {
    const results = new SearchResults();
    const { search, finish } = searchStillLoading();
    onQueryChanged(results, { pages }, 'old', search);
    expect(results.state).toEqual({ kind: 'idle' });
    await finish(searchFinding(found));
    expect(results.state).toEqual({ kind: 'active', results: found });
  });

  it.each([
    ['a later query', 'older'],
    ['an emptied field', ''],
  ])('leaves the results of %s in place', async (_case, later) => {
    const results = new SearchResults();
    const { search, finish } = searchStillLoading();
    onQueryChanged(results, { pages }, 'old', search);
    // This search is already loaded, so the later query has its results before the first load
    // ends. The empty query goes idle without asking the search.
    onQueryChanged(results, { pages }, later, { loaded: () => searchFinding([]), load: () => Promise.resolve(searchFinding([])) });
    const after = results.state;
    await finish(searchFinding(found));
    // Compares by identity: the late result must not have replaced the state object.
    expect(results.state).toBe(after);
  });

  it('shows no results when the search cannot be loaded, and says why in the debug log', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const results = new SearchResults();
    const { search, finish } = searchStillLoading();
    onQueryChanged(results, { pages }, 'old', search);
    await finish(new Error('Loading module failed'));
    expect(results.state).toEqual({ kind: 'active', results: [] });
    expect(debug).toHaveBeenCalledWith('The search could not be loaded: Error: Loading module failed');
    debug.mockRestore();
  });
});
