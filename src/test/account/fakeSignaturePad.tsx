// Test double of the signature pad for screen tests: pressing it draws a fixed stroke, and
// read() hands the drawing over (or reports the pad empty) as the real pads do.
import { useImperativeHandle, useRef } from 'react';
import { Pressable } from 'react-native';

import type { SignaturePadProps } from '../../platform/signaturePad/types';

export const FAKE_DRAWING = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

export function SignaturePad({ onBegin, onEnd, onSave, onEmpty, ref, testID }: SignaturePadProps) {
  const drawn = useRef('');
  useImperativeHandle(ref, () => ({
    clear: () => {
      drawn.current = '';
    },
    read: () => {
      const data = drawn.current;
      if (!data) {
        onEmpty?.();
        return;
      }
      drawn.current = '';
      onSave(data);
    },
  }));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Draw a stroke"
      onPress={() => {
        onBegin?.();
        drawn.current = FAKE_DRAWING;
        onEnd?.();
      }}
    />
  );
}
