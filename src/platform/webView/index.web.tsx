import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ownWindow, watchFrameDocuments } from './frameDocuments';
import { interceptFrameNavigation, reportedUrl, type FrameInterception } from './frameNavigation';
import type { AssetWebViewProps, WebViewController } from './types';

/** The app's assets are served beside the web bundle, under their own paths. */
const assetUrl = (assetPath: string): string => `/${assetPath}`;

/**
 * What a document may do by itself: run scripts, stay of our origin (the interception reaches into it)
 * and send forms (each put to the decision). Not: navigate the app's window, open pop-ups, download.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The HTTP status of the document in `win`: a missing document is answered with 404. */
function responseStatus(win: Window): number {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & { responseStatus?: number })[];
  return entry?.responseStatus ?? 200;
}

/** The frame's current document: failed (its entry gives way to the error page), or intercepted. */
type ShownDocument = { readonly doc: Document } & ({ readonly failed: true } | { readonly failed: false; readonly interception: FrameInterception });

/**
 * The browser's stand-in for the native web view: a sandboxed same-origin frame showing the asset,
 * whose navigations are put to `shouldStartLoad` before they happen.
 */
export function AssetWebView({ initialAsset, onCreated, onLoadError, shouldStartLoad }: AssetWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shown = useRef<ShownDocument | undefined>(undefined);
  const handlers = useRef({ onLoadError, shouldStartLoad });
  useEffect(() => {
    handlers.current = { onLoadError, shouldStartLoad };
  }, [onLoadError, shouldStartLoad]);

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => ownWindow(frame.current)?.navigation?.canGoBack ?? false,
      goBack: () => ownWindow(frame.current)?.history.back(),
      loadAssetFile: async (assetPath) => {
        const url = assetUrl(assetPath);
        const win = ownWindow(frame.current);
        const current = shown.current?.doc === win?.document ? shown.current : undefined;
        // A failed document keeps no entry: back from the error page goes to what came before it.
        if (win && current?.failed) win.location.replace(url);
        else if (current && !current.failed) current.interception.show(url);
        else if (frame.current) frame.current.src = url;
      },
    }),
    [],
  );

  const created = useRef(onCreated);
  useEffect(() => created.current(controller), [controller]);

  useEffect(() => {
    if (!frame.current) return undefined;
    return watchFrameDocuments(frame.current, (win) => {
      const origin = window.location.origin;
      const status = responseStatus(win);
      if (status >= 400) {
        shown.current = { doc: win.document, failed: true };
        const url = reportedUrl(new URL(win.location.href), origin);
        handlers.current.onLoadError({ url, code: status, description: `HTTP ${status}` });
        return;
      }
      const interception = interceptFrameNavigation(win, {
        decide: (url) => handlers.current.shouldStartLoad(url),
        onLoadFailed: (url) => handlers.current.onLoadError({ url, code: 404, description: 'No such document of the app' }),
      });
      shown.current = { doc: win.document, failed: false, interception };
    });
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={assetUrl(initialAsset)}
        sandbox={SANDBOX}
        data-asset={initialAsset}
        title={initialAsset}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
