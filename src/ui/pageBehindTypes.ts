import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps what lies behind the open `layer` away from the keyboard and assistive technology. */
export type UseHidePageBehind = (open: boolean, layer: RefObject<View | null>) => void;
