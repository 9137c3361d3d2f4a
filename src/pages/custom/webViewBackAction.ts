import type { WebViewController } from '../../platform/webView/types';

export type BackAnswer = 'stay' | 'close';

/** A back action walks the web view's history first; only without history may the page close. */
export function webViewBackAction(controller: WebViewController | undefined): BackAnswer {
  if (controller?.canGoBack()) {
    controller.goBack();
    return 'stay';
  }
  return 'close';
}
