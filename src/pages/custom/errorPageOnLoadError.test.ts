/*
 * Checks that errorPageOnLoadError loads the error page after another document fails, and loads
 * nothing when the failed address is the error page itself.
 */
import type { WebViewController } from '../../platform/webView/types';
import { errorPageOnLoadError } from './errorPageOnLoadError';

const controller = () => {
  const loadAssetFile = jest.fn(async (_path: string) => undefined);
  const value: WebViewController = { canGoBack: () => false, goBack: () => undefined, loadAssetFile };
  return { value, loadAssetFile };
};

/**
 * The code under test reads just the url; code and description complete the type.
 */
const failure = (url: string) => ({ url, code: -6, description: 'net::ERR_FILE_NOT_FOUND' });

describe('errorPageOnLoadError', () => {
  it('replaces a failed document by the error page', () => {
    const { value, loadAssetFile } = controller();
    errorPageOnLoadError(value, failure('file:///android_asset/downloaded_assets/custompage_1_a/missing.html'));
    expect(loadAssetFile.mock.calls).toEqual([['assets/error_page.html']]);
  });

  // The end of the path decides, with the query cut off, so neither the folders in front nor
  // '?x=1' behind matter.
  it.each([
    'file:///android_asset/assets/error_page.html',
    'file:///var/containers/Bundle/Application/X/App.app/WebContent/assets/error_page.html',
    'file:///assets/error_page.html?x=1',
  ])('stops when the error page itself fails (%s)', (url) => {
    const { value, loadAssetFile } = controller();
    errorPageOnLoadError(value, failure(url));
    expect(loadAssetFile).not.toHaveBeenCalled();
  });
});
