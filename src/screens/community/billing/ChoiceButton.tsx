import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';

interface ChoiceButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** Filled green when chosen, outlined in black otherwise. */
export function ChoiceButton({ label, selected, onPress, testID }: ChoiceButtonProps) {
  return (
    <Pressable
      style={[styles.button, selected ? styles.selected : styles.plain]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
    >
      <CustomText style={selected ? styles.selectedText : styles.plainText}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
  },
  selected: { backgroundColor: theme.green, borderColor: theme.green },
  plain: { backgroundColor: 'transparent', borderColor: theme.black },
  selectedText: { color: theme.white },
  plainText: { color: theme.black },
});
