import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from './CustomText';
import { Spinner } from './Spinner';
import { theme } from './theme';

export type ButtonLook = 'filled' | 'outline' | 'plain';

/** What every pressable preset takes: the name it is read out by, its press and its test id. */
export interface PressableBaseProps {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

interface ButtonProps extends PressableBaseProps {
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
      {busy ? <Spinner label="Loading" size="small" colour={textColour} /> : leading}
      {busy && busyInPlace ? null : (
        <CustomText style={[styles.text, { color: textColour }, textStyle]}>{label}</CustomText>
      )}
    </Pressable>
  );
}

/** A button's box: an icon and its text centred in a row, inside a border. */
export const buttonBox = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  paddingHorizontal: 14,
  borderWidth: 1,
} as const;

const styles = StyleSheet.create({
  button: { ...buttonBox, minHeight: 44, paddingVertical: 10, borderRadius: 6 },
  plain: { borderWidth: 0, backgroundColor: 'transparent' },
  disabled: { opacity: 0.6 },
  text: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});

interface TextButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Set for a show/hide toggle: whether what it opens is shown. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Text alone, pressable: a link-like action, or with `expanded` a show/hide toggle. */
export function TextButton({
  label,
  onPress,
  testID,
  accessibilityLabel,
  expanded,
  style,
  textStyle,
}: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      // react-native-web reads this, not accessibilityState.
      aria-expanded={expanded}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <CustomText style={textStyle}>{label}</CustomText>
    </Pressable>
  );
}

/** `label` is the name read out: an icon alone says nothing. */
interface IconButtonProps extends PressableBaseProps {
  icon: ReactNode;
  /** Reach around a small icon, so a finger finds it. */
  hitSlop?: number;
}

/** An icon alone, pressable, named by its label. */
export function IconButton({ icon, label, onPress, testID, hitSlop, style }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
}
