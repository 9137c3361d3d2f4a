/*
 * Shows one configured HTML asset in a web view and connects that view to the rest of the app. The
 * controller arrives through onCreated and is kept in a ref, which the back interceptor and the
 * load-error handler read when they run. Addresses the web view asks about go through
 * decideLinkNavigation, which either lets the view load them or routes them elsewhere.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppConfig } from '../../config/AppConfigContext';
import type { CustomPageConfig } from '../../config/PageConfig';
import { debugPrint } from '../../lib/debugPrint';
import { NavigationHub } from '../../navigation/NavigationHub';
import { PageFrame } from '../../frame/PageFrame';
import { AssetWebView } from '../../platform/webView';
import type { WebViewController, WebViewLoadError } from '../../platform/webView/types';
import { decideLinkNavigation, type LinkFacilities } from './decideLinkNavigation';
import { errorPageOnLoadError } from './errorPageOnLoadError';
import { openExternalUrl } from './openExternalUrl';
import { useWebViewBackInterceptor } from './useWebViewBackInterceptor';

/** A custom page: its HTML document in a web view, inside the page frame. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  const { pages } = useAppConfig();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Absent until the web view reports that it exists.
  const controller = useRef<WebViewController | undefined>(undefined);
  // Outside the frame, so it is asked before any back handling inside the frame.
  useWebViewBackInterceptor(controller);

  // Memoised because shouldStartLoad depends on it; both keep their identity until the pages or
  // the navigation object change.
  const links = useMemo<LinkFacilities>(
    () => ({
      pages,
      openPage: (target) => NavigationHub.instance.openPageFromList(navigation, target),
      openExternalUrl: (url) => openExternalUrl(url),
      debugLog: debugPrint,
    }),
    [pages, navigation],
  );
  // A 'cancel' becomes false, so the web view does not load that address itself.
  const shouldStartLoad = useCallback((url: string | undefined) => decideLinkNavigation(links, url) === 'allow', [links]);
  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  // The empty dependency list works because the ref is read at call time; an error arriving before
  // onCreated finds undefined, and errorPageOnLoadError then does nothing.
  const onLoadError = useCallback((error: WebViewLoadError) => errorPageOnLoadError(controller.current, error), []);

  return (
    <PageFrame page={page}>
      <View testID="page-screen" role="group" accessibilityLabel={page.title} style={styles.fill}>
        <AssetWebView
          initialAsset={page.htmlAsset}
          onCreated={onCreated}
          onLoadError={onLoadError}
          shouldStartLoad={shouldStartLoad}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
