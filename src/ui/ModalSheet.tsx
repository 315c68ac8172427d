import { useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLUMN_WIDTH } from './CentredColumn';
import { useEscapeLayer } from './escapeLayer';
import { useHidePageBehind } from './pageBehind';
import { theme } from './theme';

export interface ModalSheetProps {
  visible: boolean;
  /** The dialog's name for assistive technology, usually its title. */
  label: string;
  /** Closes it: Escape on the web, the back action on Android, a tap beside an overlay. */
  onClose?: () => void;
  /** False: nothing but its own buttons closes it (no Escape, back action or tap beside it). */
  dismissable?: boolean;
  /**
   * "sheet": covers the screen (in the centred column on wide windows);
   * "overlay": a dimmed backdrop with the content centred on it;
   * "plain": the content covers the whole window and draws its own backdrop.
   */
  kind?: 'sheet' | 'overlay' | 'plain';
  animationType?: 'none' | 'slide' | 'fade';
  testID?: string;
  children: ReactNode;
}

const ignore = () => undefined;

/**
 * A modal dialog or full-screen sheet: a named dialog that holds the keyboard focus while open and
 * gives it back when it closes, with the page behind it out of reach.
 */
export function ModalSheet({
  visible,
  label,
  onClose,
  dismissable = true,
  kind = 'sheet',
  animationType = kind === 'sheet' ? 'slide' : 'fade',
  testID,
  children,
}: ModalSheetProps) {
  const layer = useRef<View>(null);
  useHidePageBehind(visible, layer);
  const close = dismissable && onClose ? onClose : ignore;
  useEscapeLayer(visible, layer, dismissable && onClose ? onClose : null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      // On the web the page's one Escape handler serves every layer; the modal's own listens only
      // once its opening animation has ended, and beside the others.
      onRequestClose={Platform.OS === 'web' ? undefined : close}
      aria-label={label}
    >
      <View ref={layer} style={LAYER_STYLES[kind]} accessibilityViewIsModal>
        {kind === 'overlay' ? (
          // Escape does the same from the keyboard, so the backdrop is no tab stop.
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            focusable={false}
            disabled={!dismissable || !onClose}
            onPress={close}
            testID={testID ? `${testID}.backdrop` : undefined}
          />
        ) : null}
        {kind === 'plain' ? (
          children
        ) : (
          <View
            style={kind === 'sheet' ? styles.sheet : styles.overlayContent}
            testID={testID}
            pointerEvents="box-none"
          >
            {children}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, alignItems: 'center', backgroundColor: theme.shade.light },
  sheet: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, backgroundColor: 'white' },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.shade.light,
  },
  plain: { flex: 1 },
  overlayContent: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    maxHeight: '100%',
    alignItems: 'center',
    padding: 16,
  },
});

const LAYER_STYLES = {
  sheet: styles.sheetBackdrop,
  overlay: styles.overlay,
  plain: styles.plain,
} as const;
