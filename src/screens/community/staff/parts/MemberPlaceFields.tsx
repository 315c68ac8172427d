/*
 * Draws an address input and a row of category buttons without holding any state: the text and the
 * selection come in through props, and edits and presses go out through callbacks. The buttons are
 * built from one table, and the caller's predicate decides during render which of them look
 * chosen. A press therefore changes nothing on screen until the caller renders again with a new
 * answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';
import { LabelledField } from './FormParts';

export type MemberCategory = 'residential' | 'commercial';

/**
 * Each pair holds the value handed to the callbacks and the text shown, in screen order.
 */
const CATEGORIES: [MemberCategory, string][] = [
  ['residential', 'Residential'],
  ['commercial', 'Commercial'],
];

interface MemberPlaceFieldsProps {
  address: string;
  onAddress: (address: string) => void;
  /**
   * Asked separately for each category, so a single choice is the caller's rule to keep: true for
   * both fills both buttons, false for both fills neither.
   */
  categorySelected: (category: MemberCategory) => boolean;
  onCategory: (category: MemberCategory) => void;
  testID: string;
}

/** A member's address within the community and category; the chosen category is filled green. */
export function MemberPlaceFields({
  address,
  onAddress,
  categorySelected,
  onCategory,
  testID,
}: MemberPlaceFieldsProps) {
  return (
    <View>
      <LabelledField
        label="Address within community:"
        placeholder="address"
        value={address}
        onChangeText={onAddress}
        testID={`${testID}.address`}
      />
      <CustomText style={styles.label}>Select category:</CustomText>
      <View style={styles.row}>
        {CATEGORIES.map(([value, label]) => {
          // One answer feeds the fill, the text colour and the accessibility state, so these
          // cannot disagree.
          const chosen = categorySelected(value);
          return (
            <Pressable
              key={value}
              style={[styles.button, chosen ? styles.chosen : styles.notChosen]}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              testID={`${testID}.category.${value}`}
              onPress={() => onCategory(value)}
            >
              <CustomText style={chosen ? styles.chosenText : styles.text}>{label}</CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 6, fontWeight: '600' },
  row: { flexDirection: 'row' },
  button: {
    borderWidth: 1,
    borderColor: theme.green,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginRight: 10,
  },
  chosen: { backgroundColor: theme.green },
  notChosen: { backgroundColor: theme.white },
  chosenText: { color: theme.white, fontWeight: 'bold' },
  text: { color: theme.green, fontWeight: 'bold' },
});
