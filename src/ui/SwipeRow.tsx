// On a phone the platform's own gesture and animation libraries drive the row.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowApi, SwipeRowProps, SwipeRowRootProps } from './swipeRowTypes';

/**
 * The row follows the finger one to one and stops at the action's width. onOpenChange is told as
 * the row starts to open or close, not once the animation has ended.
 */
function SwipeRow({ renderAction, children, onOpenChange, testID }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      testID={testID}
      renderRightActions={renderAction}
      onSwipeableWillOpen={() => onOpenChange?.(true)}
      onSwipeableWillClose={() => onOpenChange?.(false)}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

/**
 * The library's gestures work only below its root view, so rows must be rendered inside this.
 */
function SwipeRowRoot({ children, style, testID }: SwipeRowRootProps) {
  return (
    <GestureHandlerRootView style={style} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}

/**
 * The web form exports the same shape, checked against the same type.
 */
export const api = { SwipeRow, SwipeRowRoot } satisfies SwipeRowApi;
export { SwipeRow, SwipeRowRoot };
