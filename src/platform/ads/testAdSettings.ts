/** How the web preview's test ads behave; a query parameter of the preview's URL chooses it. */
export interface TestAdSettings {
  /** Banner and interstitial loads fail. */
  readonly failLoads: boolean;
  /** Interstitials fail to show. */
  readonly failShows: boolean;
}

/** The query parameter: "ads=fail-load", "ads=fail-show" or both, comma-separated. */
export const TEST_ADS_PARAMETER = 'ads';

/** The settings of a query string; unknown values are ignored. */
export function testAdSettingsOf(search: string): TestAdSettings {
  const values = new URLSearchParams(search)
    .getAll(TEST_ADS_PARAMETER)
    .flatMap((value) => value.split(','))
    .map((value) => value.trim());
  return { failLoads: values.includes('fail-load'), failShows: values.includes('fail-show') };
}

/** The query string without the test-ads parameter ("" when nothing else is left). */
export function searchWithoutTestAds(search: string): string {
  const params = new URLSearchParams(search);
  params.delete(TEST_ADS_PARAMETER);
  const rest = params.toString();
  return rest === '' ? '' : `?${rest}`;
}
