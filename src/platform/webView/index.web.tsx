import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { hostFrame, type FrameHost } from './frameHost';
import type { AssetWebViewProps, WebViewController } from './types';

/** The app's assets are served beside the web bundle, under their own paths. */
const assetUrl = (assetPath: string): string => `/${assetPath}`;

/**
 * What a document may do by itself: run scripts and send forms (each put to the decision, by our
 * guard). Not: keep the app's origin (its documents run with an opaque one, out of the app's reach),
 * navigate the app's window, open pop-ups, download.
 */
const SANDBOX = 'allow-scripts allow-forms';

/**
 * The browser's stand-in for the native web view: a sandboxed frame showing the asset, whose
 * navigations are put to `shouldStartLoad` by the guard that runs first in each of its documents.
 */
export function AssetWebView({ initialAsset, onCreated, onLoadError, shouldStartLoad }: AssetWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const host = useRef<FrameHost | undefined>(undefined);
  const handlers = useRef({ onLoadError, shouldStartLoad });
  useEffect(() => {
    handlers.current = { onLoadError, shouldStartLoad };
  }, [onLoadError, shouldStartLoad]);

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => host.current?.canGoBack() ?? false,
      goBack: () => host.current?.goBack(),
      loadAssetFile: async (assetPath) => host.current?.show(assetUrl(assetPath)),
    }),
    [],
  );

  const initial = useRef(initialAsset);
  useEffect(() => {
    if (!frame.current) return undefined;
    const hosted = hostFrame(
      frame.current,
      assetUrl(initial.current),
      {
        decide: (url) => handlers.current.shouldStartLoad(url),
        onLoadFailed: (url) => handlers.current.onLoadError({ url, code: 404, description: 'No such document of the app' }),
      },
      window,
    );
    host.current = hosted;
    return () => {
      hosted.stop();
      host.current = undefined;
    };
  }, []);

  const created = useRef(onCreated);
  useEffect(() => created.current(controller), [controller]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        sandbox={SANDBOX}
        data-asset={initialAsset}
        title={initialAsset}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
