import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from './CustomText';
import { theme } from './theme';

export type ButtonLook = 'filled' | 'outline' | 'plain';

interface ButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** filled: colour behind white text; outline: colour for border and text; plain: text only. */
  look?: ButtonLook;
  colour?: string;
  /** A request started by this button runs: a spinner shows and presses are dropped. */
  busy?: boolean;
  /** While busy the spinner stands in place of the label (the name read out stays the label). */
  busyInPlace?: boolean;
  disabled?: boolean;
  /** Read out instead of the label, when the label alone would be ambiguous. */
  accessibilityLabel?: string;
  /** Drawn before the label (an icon). */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The one button element: role, name, disabled and busy states said the same way everywhere. */
export function Button({
  label,
  onPress,
  testID,
  look = 'filled',
  colour = theme.green,
  busy = false,
  busyInPlace = false,
  disabled = false,
  accessibilityLabel,
  leading,
  style,
  textStyle,
}: ButtonProps) {
  const inactive = disabled || busy;
  const textColour = look === 'filled' ? theme.white : colour;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy }}
      // react-native-web reads these, not accessibilityState.
      aria-disabled={inactive}
      aria-busy={busy}
      // A busy button stays pressable and drops the press itself, so it keeps its focus.
      disabled={disabled}
      onPress={() => {
        if (!busy) onPress();
      }}
      testID={testID}
      style={[
        styles.button,
        look === 'filled' && { backgroundColor: colour, borderColor: colour },
        look === 'outline' && { backgroundColor: theme.white, borderColor: colour },
        look === 'plain' && styles.plain,
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={textColour} />
      ) : (
        leading
      )}
      {busy && busyInPlace ? null : (
        <CustomText style={[styles.text, { color: textColour }, textStyle]}>{label}</CustomText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
  },
  plain: { borderWidth: 0, backgroundColor: 'transparent' },
  disabled: { opacity: 0.6 },
  text: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
