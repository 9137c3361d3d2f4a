import { useEffect, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { WebViewController } from '../../platform/webView/types';
import { webViewBackAction } from './webViewBackAction';

/**
 * Every attempt to close the page (system back, the back arrow, the browser's back button) first
 * walks the web view's history; the page closes only when there is none. The answer is given at
 * once: a removal held and dispatched again later leaves the browser's address behind on the web.
 */
export function useWebViewBackInterceptor(controller: RefObject<WebViewController | undefined>): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (webViewBackAction(controller.current) === 'stay') event.preventDefault();
      }),
    [navigation, controller],
  );
}
