import { Dimensions } from 'react-native';

import type { FirstSafeAreaMetrics } from './firstSafeAreaMetricsTypes';

/**
 * The safe area before the first measurement. Without one the provider draws nothing until it has
 * measured the page, a whole render later; the window with no insets is right for nearly every
 * browser, and the measurement corrects it where not.
 */
export const firstSafeAreaMetrics = (() => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}) satisfies FirstSafeAreaMetrics;
