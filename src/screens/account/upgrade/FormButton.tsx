/*
 * Draws a pressable text button in a filled or an outlined look, with its disabled and busy states
 * exposed to assistive tools. It keeps no state, so the caller decides when a press is allowed.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';

interface FormButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
  /** Green with white text, or white with a green outline. */
  filled?: boolean;
  /**
   * Blocks presses and turns the button grey. Busy does neither, so a caller that wants no second
   * press during a request must set this as well.
   */
  disabled?: boolean;
  /** A request started by this button is running. */
  busy?: boolean;
  /** Read out instead of the text, e.g. for a button that shows none. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function FormButton({
  text,
  onPress,
  testID,
  filled = true,
  disabled = false,
  busy = false,
  accessibilityLabel,
  style,
}: FormButtonProps) {
  // Later styles win: the disabled grey covers either look, and the caller's style can override
  // them all. The text colour ignores disabled, so an outlined button keeps green text. An empty
  // accessibilityLabel is kept, because ?? falls back to the text only for null or undefined.
  return (
    <Pressable
      style={[
        styles.button,
        filled ? styles.filled : styles.outline,
        disabled && styles.disabled,
        style,
      ]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
    >
      <CustomText style={[styles.text, filled ? styles.filledText : styles.outlineText]}>
        {text}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: theme.green, borderColor: theme.green },
  outline: { backgroundColor: theme.white, borderColor: theme.green },
  disabled: { backgroundColor: theme.lightGrey, borderColor: theme.lightGrey },
  text: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  filledText: { color: theme.white },
  outlineText: { color: theme.green },
});
