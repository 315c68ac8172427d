/*
 * Draws the address field and the two category buttons that a member's entry needs besides the
 * person. It holds no state: the address and the chosen category come from the caller, and each
 * edit or press goes straight back through a callback.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceButton, ChoiceGroup } from '../../../../ui/ChoiceButton';
import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';
import { LabelledField } from './FormParts';

export type MemberCategory = 'residential' | 'commercial';

/**
 * Pairs of the value reported to onCategory and the label shown; the buttons appear in this order.
 */
const CATEGORIES: [MemberCategory, string][] = [
  ['residential', 'Residential'],
  ['commercial', 'Commercial'],
];

interface MemberPlaceFieldsProps {
  address: string;
  onAddress: (address: string) => void;
  /**
   * Asked for each category on every render, so the caller alone decides which button is checked;
   * a press changes nothing until its answer changes.
   */
  categorySelected: (category: MemberCategory) => boolean;
  onCategory: (category: MemberCategory) => void;
  testID: string;
}

/** A member's address within the community and category; the chosen category is filled green and checked. */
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
      <ChoiceGroup label="Select category" style={styles.row}>
        {CATEGORIES.map(([value, label]) => (
          <ChoiceButton
            key={value}
            label={label}
            chosen={categorySelected(value)}
            onPress={() => onCategory(value)}
            outlineColour={theme.green}
            style={styles.choice}
            testID={`${testID}.category.${value}`}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 6, fontWeight: '600' },
  row: { flexDirection: 'row' },
  choice: { marginRight: 10 },
});
