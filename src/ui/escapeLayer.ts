import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives Escape to the topmost open layer on the web. On phones the platform's modal windows take
 * the back action in the same order themselves.
 */
export function useEscapeLayer(
  _open: boolean,
  _layer: RefObject<View | null>,
  _onEscape: (() => void) | null,
): void {}
