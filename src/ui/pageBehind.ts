import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps what lies behind an open modal away from the keyboard and assistive technology. On phones
 * the platform's modal window does this itself.
 */
export function useHidePageBehind(_open: boolean, _layer: RefObject<View | null>): void {}
