import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { FirstSafeAreaMetrics } from './firstSafeAreaMetricsTypes';

/** The safe area before the first measurement: the phone's own figures. */
export const firstSafeAreaMetrics = (() => initialWindowMetrics) satisfies FirstSafeAreaMetrics;
