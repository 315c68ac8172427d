import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area before the first measurement: the phone's own figures. */
export function firstSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
