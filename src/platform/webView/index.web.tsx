import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { interceptFrameNavigation, reportedUrl, type FrameWindow } from './frameNavigation';
import type { AssetWebViewProps, WebViewController } from './types';

/** The app's assets are served beside the web bundle, under their own paths. */
const assetUrl = (assetPath: string): string => `/${assetPath}`;

/** The frame's window while it shows a document of our origin; undefined otherwise. */
function ownWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    return win && win.location.origin === window.location.origin ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The HTTP status of the document in `win`: a missing document is answered with 404. */
function responseStatus(win: Window): number {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & { responseStatus?: number })[];
  return entry?.responseStatus ?? 200;
}

/**
 * The browser's stand-in for the native web view: a same-origin frame showing the asset, whose
 * link activations are put to `shouldStartLoad` before they happen.
 */
export function AssetWebView({ initialAsset, onCreated, onLoadError, shouldStartLoad }: AssetWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadError, shouldStartLoad });
  useEffect(() => {
    handlers.current = { onLoadError, shouldStartLoad };
  }, [onLoadError, shouldStartLoad]);

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => ownWindow(frame.current)?.navigation?.canGoBack ?? false,
      goBack: () => ownWindow(frame.current)?.history.back(),
      loadAssetFile: async (assetPath) => {
        if (frame.current) frame.current.src = assetUrl(assetPath);
      },
    }),
    [],
  );

  const created = useRef(onCreated);
  useEffect(() => created.current(controller), [controller]);

  const onLoad = () => {
    const win = ownWindow(frame.current);
    if (!win) return;
    const origin = window.location.origin;
    const status = responseStatus(win);
    if (status >= 400) {
      const url = reportedUrl(new URL(win.location.href), origin);
      handlers.current.onLoadError({ url, code: status, description: `HTTP ${status}` });
      return;
    }
    interceptFrameNavigation(win, {
      decide: (url) => handlers.current.shouldStartLoad(url),
      onLoadFailed: (url) => handlers.current.onLoadError({ url, code: 404, description: 'No such document of the app' }),
    });
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={assetUrl(initialAsset)}
        data-asset={initialAsset}
        title={initialAsset}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
