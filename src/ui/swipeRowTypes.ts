import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A row that a swipe (on web a pointer drag) to the left opens, uncovering an action behind it. */
export interface SwipeRowProps {
  /** The action behind the row's right edge, for instance a red "Delete" button. */
  renderAction: () => ReactNode;
  children: ReactNode;
  /** Told when the row has opened (true) or closed (false). */
  onOpenChange?: (open: boolean) => void;
  testID?: string;
}

/** What a list of swipe rows stands in: the gesture root on a phone, a plain view on web. */
export interface SwipeRowRootProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SwipeRowApi {
  SwipeRow: ComponentType<SwipeRowProps>;
  SwipeRowRoot: ComponentType<SwipeRowRootProps>;
}
