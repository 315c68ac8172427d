/*
 * Draws a staff button whose colours all follow from its look: two tables give a fill or an
 * outline colour, and border, background and text are derived from these. With a press handler the
 * box is a control; without one the same box is a plain view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';
import type { ButtonLook } from '../staffRules';

interface StaffButtonProps {
  label: string;
  look: ButtonLook;
  /** Without a press the button is a label only ("Pending Invite"). */
  onPress?: () => void;
  busy?: boolean;
  testID: string;
}

const FILLED: Partial<Record<ButtonLook, string>> = {
  filledBlack: theme.black,
  filledGreen: theme.green,
};
const OUTLINE: Partial<Record<ButtonLook, string>> = {
  redOutline: theme.red,
  greenOutline: theme.green,
};

export function StaffButton({ label, look, onPress, busy = false, testID }: StaffButtonProps) {
  const fill = FILLED[look];
  // The outline colour wins, then the fill, then black: redOutline gives a red border and red text
  // on white, filledGreen a green border on green with white text, and a look in neither table a
  // black outline on white.
  const line = OUTLINE[look] ?? fill ?? theme.black;
  const boxStyle = [styles.button, { borderColor: line, backgroundColor: fill ?? theme.white }];
  const text = (
    <CustomText style={[styles.text, { color: fill ? theme.white : line }]}>{label}</CustomText>
  );
  if (!onPress) {
    return (
      <View style={boxStyle} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      style={boxStyle}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      onPress={onPress}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 10,
  },
  text: { fontWeight: 'bold' },
});
