/*
 * Table tests run query strings through both readers of the ads parameter: one checks the failure
 * flags taken from it, the other the query string left once it is removed.
 */
import { searchWithoutTestAds, testAdSettingsOf } from './testAdSettings';

describe('test ad settings of the preview URL', () => {
  // Repeated parameters and comma lists are pooled before the lookup, so order does not matter.
  it.each([
    ['', { failLoads: false, failShows: false }],
    ['?ads=fail-load', { failLoads: true, failShows: false }],
    ['?ads=fail-show', { failLoads: false, failShows: true }],
    ['?ads=fail-load,fail-show', { failLoads: true, failShows: true }],
    ['?ads=fail-show&ads=fail-load', { failLoads: true, failShows: true }],
    ['?ads=off', { failLoads: false, failShows: false }],
    ['?other=fail-load', { failLoads: false, failShows: false }],
  ])('%s', (search, settings) => {
    expect(testAdSettingsOf(search)).toEqual(settings);
  });

  it.each([
    ['?ads=fail-load', ''],
    ['?x=1&ads=fail-show&y=2', '?x=1&y=2'],
    ['', ''],
  ])('the app sees %s as "%s"', (search, rest) => {
    expect(searchWithoutTestAds(search)).toBe(rest);
  });
});
