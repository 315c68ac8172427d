// On web a pointer drag moves the row, so the web build carries neither gesture library.
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';

import { dragOffset, openAfterDrag } from './swipeRowRules';
import type { SwipeRowApi, SwipeRowProps, SwipeRowRootProps } from './swipeRowTypes';

// Until the action has been laid out, its width as the screens draw it.
const DEFAULT_ACTION_WIDTH = 90;
// Below this a press is a tap, not a drag.
const TAP_SLOP = 6;

interface Drag {
  pointerId: number;
  startX: number;
  dx: number;
}

interface CapturingTarget {
  setPointerCapture?: (pointerId: number) => void;
}

function SwipeRow({ renderAction, children, onOpenChange, testID }: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const actionWidth = useRef(DEFAULT_ACTION_WIDTH);
  const openedByFocus = useRef(false);

  const settle = (next: boolean) => {
    if (!next) openedByFocus.current = false;
    setDragging(false);
    setOffset(next ? -actionWidth.current : 0);
    if (next !== open) {
      setOpen(next);
      onOpenChange?.(next);
    }
  };

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, button } = event.nativeEvent as PointerEvent['nativeEvent'] & {
      button?: number;
    };
    // The main mouse button, a finger or a pen.
    if (button !== undefined && button !== 0) return;
    drag.current = { pointerId, startX: clientX, dx: 0 };
    // Moves outside the row still belong to this drag.
    (event.currentTarget as unknown as CapturingTarget | undefined)?.setPointerCapture?.(pointerId);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || event.nativeEvent.pointerId !== current.pointerId) return;
    current.dx = event.nativeEvent.clientX - current.startX;
    if (!dragging && Math.abs(current.dx) < TAP_SLOP) return;
    setDragging(true);
    setOffset(dragOffset(open, current.dx, actionWidth.current));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || event.nativeEvent.pointerId !== current.pointerId) return;
    drag.current = null;
    if (Math.abs(current.dx) < TAP_SLOP) {
      // A tap on an open row closes it, as on a phone.
      if (open) settle(false);
      else setDragging(false);
      return;
    }
    settle(openAfterDrag(open, current.dx));
  };

  const onPointerCancel = () => {
    drag.current = null;
    settle(open);
  };

  const onActionLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) actionWidth.current = width;
  };

  // The action sits behind the row, as on a phone, so the keyboard and assistive technology
  // reach it without a drag; taking the focus uncovers it, and it is covered again when the
  // focus leaves it.
  const onActionFocus = () => {
    if (open) return;
    openedByFocus.current = true;
    settle(true);
  };
  const onActionBlur = () => {
    if (!openedByFocus.current) return;
    openedByFocus.current = false;
    settle(false);
  };
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={styles.action}
        onLayout={onActionLayout}
        onFocus={onActionFocus}
        onBlur={onActionBlur}
        testID={testID && `${testID}.action`}
      >
        {renderAction()}
      </View>
      <View
        style={[
          styles.content,
          !dragging && styles.settling,
          { transform: [{ translateX: offset }] },
        ]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerCancel}
        testID={testID && `${testID}.content`}
      >
        {children}
      </View>
    </View>
  );
}

function SwipeRowRoot({ children, style, testID }: SwipeRowRootProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const api = { SwipeRow, SwipeRowRoot } satisfies SwipeRowApi;
export { SwipeRow, SwipeRowRoot };

// Styles that only a browser knows; react-native-web passes them through.
const webStyle = (style: Record<string, string>) => style as ViewStyle;

const styles = StyleSheet.create({
  row: { position: 'relative', overflow: 'hidden' },
  action: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  // Vertical pans stay the page's scrolling; horizontal ones come to the row.
  content: webStyle({ touchAction: 'pan-y', userSelect: 'none' }),
  settling: webStyle({ transitionProperty: 'transform', transitionDuration: '150ms' }),
});
