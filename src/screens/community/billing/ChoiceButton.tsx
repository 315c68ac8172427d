import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';

interface ChoiceButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One of a row of choices (a radio button): filled green when chosen, outlined in black otherwise. */
export function ChoiceButton({ label, selected, onPress, testID }: ChoiceButtonProps) {
  return (
    <Pressable
      style={[styles.button, selected ? styles.selected : styles.plain]}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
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
  // The darker green keeps the small white label readable.
  selected: { backgroundColor: theme.banner.success.text, borderColor: theme.banner.success.text },
  plain: { backgroundColor: 'transparent', borderColor: theme.black },
  selectedText: { color: theme.white },
  plainText: { color: theme.black },
});
