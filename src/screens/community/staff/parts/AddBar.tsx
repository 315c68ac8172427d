/*
 * Draws a full-width button whose open state belongs to the caller: a press is merely reported
 * through onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';

interface AddBarProps {
  label: string;
  /**
   * Passed on as accessibility state alone. The bar looks the same open or closed, so a caller
   * wanting a visible difference has to change the label.
   */
  expanded: boolean;
  onPress: () => void;
  testID: string;
}

/** The green rounded bar that opens (or closes) the add form. */
export function AddBar({ label, expanded, onPress, testID }: AddBarProps) {
  return (
    <Pressable
      style={styles.bar}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      testID={testID}
      onPress={onPress}
    >
      <CustomText style={styles.text}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.green,
    borderRadius: 25,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginVertical: 14,
    alignItems: 'center',
  },
  text: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
