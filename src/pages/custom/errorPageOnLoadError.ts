import type { WebViewController, WebViewLoadError } from '../../platform/webView/types';

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/**
 * Replaces a failed document by the error page. When the error page itself fails it stops there,
 * so a missing error page can never cause an endless reload.
 */
export function errorPageOnLoadError(controller: WebViewController | undefined, error: WebViewLoadError): void {
  if (!controller || isErrorPage(error.url)) return;
  void controller.loadAssetFile(ERROR_PAGE_ASSET);
}

function isErrorPage(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? url;
  return path.endsWith(`/${ERROR_PAGE_ASSET}`);
}
