/*
 * Draws a coloured button whose look and accessibility state follow the busy and disabled flags
 * passed in. It keeps no state of its own.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { theme } from '../../ui/theme';

interface ActionButtonProps {
  label: string;
  /** The accessible name, when the visible label alone would be ambiguous. */
  accessibilityLabel?: string;
  colour: string;
  onPress: () => void;
  /**
   * Adds the spinner before the label and is announced to assistive technology, but does not stop
   * presses; a caller that wants them stopped passes disabled too.
   */
  busy?: boolean;
  disabled?: boolean;
  testID: string;
}

/** A filled button with white bold text. */
export function ActionButton({
  label,
  accessibilityLabel,
  colour,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: ActionButtonProps) {
  // The visible label doubles as the accessible name unless another is given, and disabled comes
  // last in the style list to dim the caller's colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      style={[styles.button, { backgroundColor: colour }, disabled && styles.disabled]}
      onPress={onPress}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={theme.white} />
      ) : null}
      <CustomText style={styles.text}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  disabled: { opacity: 0.6 },
  text: { color: theme.white, fontWeight: 'bold', fontSize: 15, marginLeft: 4 },
});
