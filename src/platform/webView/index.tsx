import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { assetLocation } from './assetLocation';
import { allowsFrameRequest, decidedLoads } from './decidedLoads';
import { dataDocumentWithPolicy } from './documentPolicy';
import { FAILED_LOADS_STAY_IN_HISTORY } from './failedLoadHistory';
import { readGuardMessage } from './guardMessages';
import { inPageGuardSource } from './inPageGuard';
import type { AssetWebViewProps, WebViewController } from './types';
import { WebViewBackHistory } from './WebViewBackHistory';

interface AssetSource {
  readonly uri: string;
  /** Only there to make each load a new source, so the same asset can be shown again. */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Known only to the app and the in-page guard's closure: answers to the guard carry it. Math.random
 * suffices, as nothing of it is ever shown to a document that could guess at it.
 */
function guardToken(): string {
  return `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

/**
 * A web view showing an app asset; every navigation it starts is put to `shouldStartLoad`: by the
 * in-page guard before it starts (links, forms, window.open, in every frame), by the web view's
 * hook, and once more when a top-frame load starts (a refused one is stopped and the view goes back).
 */
export function AssetWebView({ initialAsset, onCreated, onLoadError, shouldStartLoad }: AssetWebViewProps) {
  const view = useRef<WebView>(null);
  const decisions = useMemo(() => decidedLoads(shouldStartLoad), [shouldStartLoad]);
  const [token] = useState(guardToken);
  const [guard] = useState(() => inPageGuardSource(token));
  const [history] = useState(() => new WebViewBackHistory(FAILED_LOADS_STAY_IN_HISTORY));
  const loads = useRef(0);
  // The top frame's document, from the view's last navigation state.
  const shown = useRef<string | undefined>(undefined);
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
      injectedJavaScriptBeforeContentLoaded={guard}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      // iOS gives the native message channel to the frames only when both scripts go to every frame.
      injectedJavaScriptForMainFrameOnly={false}
      onMessage={({ nativeEvent }) => {
        const message = readGuardMessage(nativeEvent.data);
        if (message?.type !== 'navigate' || !decisions.decide(message.written)) return;
        view.current?.injectJavaScript(`window.__frameGuardGo && window.__frameGuardGo(${JSON.stringify(token)}, ${message.id});true;`);
      }}
      onShouldStartLoadWithRequest={(request) => {
        // A data: document carries no policy of its own, and Android asks nothing about its frames'
        // loads: one the decision allows is shown with the shipped documents' policy first. (Android
        // names no frame: with that policy in every document, only the top frame asks about data:.)
        const held = request.isTopFrame === undefined ? dataDocumentWithPolicy(request.url) : undefined;
        if (held === undefined) return allowsFrameRequest(request, decisions, shown.current);
        if (decisions.decide(request.url)) view.current?.injectJavaScript(`location.assign(${JSON.stringify(held)});true;`);
        return false;
      }}
      onLoadStart={({ nativeEvent }) => {
        if (!decisions.refusesStartedLoad(nativeEvent.url)) return;
        // Let through undecided (Android's late answer, a posted form): back to the document before it.
        view.current?.stopLoading();
        view.current?.goBack();
      }}
      // Android skips the hook above for target=_blank links: they are decided here and shown in place.
      onOpenWindow={({ nativeEvent }) => {
        if (decisions.decide(nativeEvent.targetUrl)) {
          view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(nativeEvent.targetUrl)});true;`);
        }
      }}
      onNavigationStateChange={(state) => {
        shown.current = state.url;
        history.onNavigationState(state);
      }}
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
