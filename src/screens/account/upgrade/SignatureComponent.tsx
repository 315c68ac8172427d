/*
 * Shows a signature pad with Clear, Exit and Save buttons. Clear and Save steer the pad through
 * its ref: Save calls read, and the drawing comes back through the pad's onSave. A delivered
 * drawing or Exit asks the parent to close the pad, and the parent is also told when a stroke
 * begins.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignaturePad, type SignaturePadHandle } from '../../../platform/signaturePad';
import { theme } from '../../../ui/theme';
import { Button } from '../../../ui/Button';

/**
 * Shared by the pad and its frame: the frame is 222 wide, which leaves 220 for the pad inside a
 * border of 1 on each side.
 */
const PAD_SIZE = 220;

interface SignatureComponentProps {
  /** Receives the drawing as Base64 image data. */
  onSave: (drawing: string) => void;
  /** A stroke has started: the form must stop scrolling. */
  onStopScrolling: () => void;
  /** The pad closes, after a save or by "Exit". */
  onClose: () => void;
}

export function SignatureComponent({ onSave, onStopScrolling, onClose }: SignatureComponentProps) {
  // Null until the pad is mounted, hence the optional calls in the buttons.
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <View style={styles.container} testID="signaturePad">
      <View style={styles.frame}>
        <SignaturePad
          ref={pad}
          size={PAD_SIZE}
          onBegin={onStopScrolling}
          onSave={(drawing) => {
            // The drawing is handed over before closing, so the parent has it by the time it may
            // unmount this component.
            onSave(drawing);
            onClose();
          }}
          // An empty pad hands nothing over and stays open.
          onEmpty={() => console.log('Signature pad is empty')}
          testID="signaturePad.canvas"
        />
      </View>
      <View style={styles.buttons}>
        <Button
          look="outline"
          label="Clear"
          style={styles.button}
          testID="signaturePad.clear"
          onPress={() => pad.current?.clear()}
        />
        <Button
          look="outline"
          label="Exit"
          style={styles.button}
          testID="signaturePad.exit"
          onPress={onClose}
        />
        <Button
          label="Save"
          style={styles.button}
          testID="signaturePad.save"
          onPress={() => pad.current?.read()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 18 },
  frame: {
    width: PAD_SIZE + 2,
    height: PAD_SIZE + 2,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.white,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10, width: PAD_SIZE + 40 },
  button: { flex: 1 },
});
