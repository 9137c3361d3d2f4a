import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before the safe-area provider has measured them, or null. */
export type InitialSafeAreaMetrics = () => Metrics | null;
