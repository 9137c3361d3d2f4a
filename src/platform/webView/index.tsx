import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { assetLocation } from './assetLocation';
import type { AssetWebViewProps, WebViewController } from './types';

interface AssetSource {
  readonly uri: string;
  /** Only there to make each load a new source, so the same asset can be shown again. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A web view showing an app asset; every navigation it starts is put to `shouldStartLoad`. */
export function AssetWebView({ initialAsset, onCreated, onLoadError, shouldStartLoad }: AssetWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const loads = useRef(0);
  const [source, setSource] = useState<AssetSource>(() => ({ uri: assetLocation.uriOf(initialAsset) }));

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      loadAssetFile: async (assetPath) => {
        loads.current += 1;
        setSource({ uri: assetLocation.uriOf(assetPath), headers: { 'X-Asset-Load': String(loads.current) } });
      },
    }),
    [],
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
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      // Android skips the hook above for target=_blank links: they are decided here and shown in place.
      onOpenWindow={({ nativeEvent }) => {
        if (shouldStartLoad(nativeEvent.targetUrl)) {
          view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(nativeEvent.targetUrl)});true;`);
        }
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onError={(event) => {
        // The app shows its own error page instead of the component's error view.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        onLoadError({ url, code, description });
      }}
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit={false}
      allowsInlineMediaPlayback
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
