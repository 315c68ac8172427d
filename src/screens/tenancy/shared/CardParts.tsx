/*
 * Draws a card's button from a label, an optional icon and state flags, with default colours from
 * the theme. Whether it can be pressed is worked out once and then drives both the handler and the
 * accessibility state, so the two agree.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';

interface CardButtonProps {
  label: string;
  onPress?: () => void;
  testID: string;
  colour?: string;
  icon?: ReactNode;
  busy?: boolean;
  disabled?: boolean;
  /** White with a coloured border and text. */
  outline?: boolean;
  /**
   * Applied after the base and colour styles, so it overrides them where they overlap.
   */
  style?: ViewStyle;
}

/** A filled button of a card; busy and disabled show in its state. */
export function CardButton({
  label,
  onPress,
  testID,
  colour = theme.darkBlue,
  icon,
  busy = false,
  disabled = false,
  outline = false,
  style,
}: CardButtonProps) {
  // A button without onPress counts as disabled too. The handler is dropped instead of the
  // Pressable being disabled, and while busy the spinner takes the icon's place.
  const inactive = busy || disabled || !onPress;
  return (
    <Pressable
      style={[
        styles.button,
        outline
          ? { backgroundColor: theme.white, borderColor: colour, borderWidth: 1 }
          : { backgroundColor: colour },
        style,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: inactive }}
      testID={testID}
      onPress={inactive ? undefined : onPress}
    >
      {busy ? <ActivityIndicator accessibilityLabel="Loading" color={theme.white} /> : icon}
      <CustomText style={[styles.buttonText, outline && { color: colour }]}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 5,
    marginTop: 6,
  },
  buttonText: { color: theme.white, fontWeight: 'bold' },
});
