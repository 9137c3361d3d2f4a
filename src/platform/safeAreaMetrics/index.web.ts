import type { Metrics } from 'react-native-safe-area-context';
import type { InitialSafeAreaMetrics } from './types';

/** The part of the page the first metrics are read from. */
export interface PageBox {
  readonly documentElement: { readonly offsetWidth: number; readonly offsetHeight: number };
}

/**
 * The page's frame with no insets: without first metrics the provider draws nothing until it has
 * measured, and then renders the whole app again in one long task. A notched browser's insets
 * arrive with that measurement, as before.
 */
export function pageMetrics(page: PageBox): Metrics {
  const { offsetWidth: width, offsetHeight: height } = page.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => pageMetrics(document);
