import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buttonBox, type PressableBaseProps } from './Button';
import { CustomText } from './CustomText';
import { Icon } from './Icon';
import { theme } from './theme';

interface ChoiceButtonProps extends PressableBaseProps {
  chosen: boolean;
  /** Outline and text of the buttons not chosen (the chosen one is green with white text). */
  outlineColour?: string;
}

/**
 * One of a set of mutually exclusive choices. The chosen one also carries a check mark, so the
 * choice does not show by colour alone, and assistive technology reads it as a checked radio.
 */
export function ChoiceButton({
  label,
  chosen,
  onPress,
  testID,
  outlineColour = theme.black,
  style,
}: ChoiceButtonProps) {
  const unchosen = { borderColor: outlineColour, backgroundColor: theme.white };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, selected: chosen }}
      // react-native-web reads this, not accessibilityState.
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.button, chosen ? styles.chosen : unchosen, style]}
    >
      {chosen ? <Icon name="check" size={14} color={theme.white} /> : null}
      <CustomText style={[styles.text, { color: chosen ? theme.white : outlineColour }]}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/** Groups choice buttons under one name for assistive technology. */
export function ChoiceGroup({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { ...buttonBox, borderRadius: 5, paddingVertical: 8 },
  chosen: { backgroundColor: theme.green, borderColor: theme.green },
  text: { fontSize: 14 },
});
