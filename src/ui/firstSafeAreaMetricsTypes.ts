import type { Metrics } from 'react-native-safe-area-context';

/** The safe area to draw with before the first measurement; null: wait for the measurement. */
export type FirstSafeAreaMetrics = () => Metrics | null;
