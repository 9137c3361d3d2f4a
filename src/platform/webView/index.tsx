import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { assetLocation } from './assetLocation';
import { FAILED_LOADS_STAY_IN_HISTORY } from './failedLoadHistory';
import type { AssetWebViewProps, WebViewController } from './types';
import { WebViewBackHistory } from './WebViewBackHistory';

interface AssetSource {
  readonly uri: string;
  /** Only there to make each load a new source, so the same asset can be shown again. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A web view showing an app asset; every navigation it starts is put to `shouldStartLoad`. */
export function AssetWebView({ initialAsset, onCreated, onLoadError, shouldStartLoad }: AssetWebViewProps) {
  const view = useRef<WebView>(null);
  const [history] = useState(() => new WebViewBackHistory(FAILED_LOADS_STAY_IN_HISTORY));
  const loads = useRef(0);
  const [source, setSource] = useState<AssetSource>(() => ({ uri: assetLocation.uriOf(initialAsset) }));

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => history.canGoBack(),
      goBack: () => {
        switch (history.backStep()) {
          case 'goBack':
            view.current?.goBack();
            break;
          case 'overFailedLoad':
            // Straight to the document before the failed load, which is never loaded again.
            view.current?.injectJavaScript('history.go(-2);true;');
            break;
          case 'none':
            break;
        }
      },
      loadAssetFile: async (assetPath) => {
        loads.current += 1;
        history.onReplacement(assetPath);
        setSource({ uri: assetLocation.uriOf(assetPath), headers: { 'X-Asset-Load': String(loads.current) } });
      },
    }),
    [history],
  );

  const created = useRef(onCreated);
  useEffect(() => created.current(controller), [controller]);

  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={source}
      allowingReadAccessToURL={assetLocation.readAccess}
      // The default list hands every other scheme to the platform itself, around our decision.
      originWhitelist={['*']}
      // Frames inside the document (a map, a video) load in place; only the document's own navigations are decided.
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || shouldStartLoad(request.url)}
      // Android skips the hook above for target=_blank links: they are decided here and shown in place.
      onOpenWindow={({ nativeEvent }) => {
        if (shouldStartLoad(nativeEvent.targetUrl)) {
          view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(nativeEvent.targetUrl)});true;`);
        }
      }}
      onNavigationStateChange={(state) => history.onNavigationState(state)}
      onError={(event) => {
        // The app shows its own error page instead of the component's error view.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        history.onLoadFailed(url);
        onLoadError({ url, code, description });
      }}
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit={false}
      allowsInlineMediaPlayback
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
