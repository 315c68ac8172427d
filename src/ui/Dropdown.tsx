/*
 * Wraps the picker as a controlled field of string values. The parent owns the chosen value and
 * passes it in; a choice goes out through the change handler and shows as selected once the parent
 * passes it back.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { theme } from './theme';

export interface DropdownItem {
  label: string;
  /**
   * Also the React key of its line, so it must be unique within one list.
   */
  value: string;
}

interface DropdownProps {
  value: string;
  onChange: (value: string) => void;
  items: readonly DropdownItem[];
  /** The first line, with the empty value ("Select Category"). */
  prompt?: string;
  accessibilityLabel: string;
  testID: string;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A drop-down of fixed choices: a `<select>` on web, the platform's picker on phones. */
export function Dropdown({
  value,
  onChange,
  items,
  prompt,
  accessibilityLabel,
  testID,
  enabled = true,
  style,
}: DropdownProps) {
  // String() keeps to the string that onChange promises, so a chosen 3 would arrive as "3". The
  // prompt is compared with undefined, so even an empty text gets its line.
  return (
    <Picker
      selectedValue={value}
      onValueChange={(chosen) => onChange(String(chosen))}
      style={[styles.picker, style]}
      accessibilityLabel={accessibilityLabel}
      enabled={enabled}
      testID={testID}
    >
      {prompt === undefined ? null : <Picker.Item label={prompt} value="" />}
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    height: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.white,
    paddingHorizontal: 8,
    fontSize: 16,
  },
});
