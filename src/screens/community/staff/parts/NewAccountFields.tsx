/*
 * Renders controlled inputs for a person's details and keeps no copy of what is typed. Names and
 * phone share one callback that carries the field's key, so the caller can merge a single field
 * into its values. The e-mail has its own prop and callback because it is the search text, held
 * apart from those values.
 */
import { StyleSheet, View } from 'react-native';

import { LabelledField } from './FormParts';
import type { NewAccountValues } from '../staffRules';

interface NewAccountFieldsProps {
  values: NewAccountValues;
  /**
   * Receives the field's whole new text, not the difference: typing "l" after "A" in the first
   * name calls it with 'firstName' and "Al".
   */
  onChange: (field: keyof NewAccountValues, value: string) => void;
  /**
   * Must be the text that `onEmail` changes, or typing in the field would not show.
   */
  email: string;
  /** Edits the search text without starting a search. */
  onEmail: (value: string) => void;
  testID: string;
}

/** The fields of a new account: names side by side, other name, e-mail and phone. */
export function NewAccountFields({
  values,
  onChange,
  email,
  onEmail,
  testID,
}: NewAccountFieldsProps) {
  return (
    <View testID={testID}>
      <View style={styles.pair}>
        <LabelledField
          flex
          label="First Name"
          placeholder="First Name"
          value={values.firstName}
          onChangeText={(text) => onChange('firstName', text)}
          testID={`${testID}.firstName`}
        />
        <View style={styles.gap} />
        <LabelledField
          flex
          label="Last Name"
          placeholder="Last Name"
          value={values.lastName}
          onChangeText={(text) => onChange('lastName', text)}
          testID={`${testID}.lastName`}
        />
      </View>
      <LabelledField
        label="Other Name"
        placeholder="Other Name"
        value={values.otherName}
        onChangeText={(text) => onChange('otherName', text)}
        testID={`${testID}.otherName`}
      />
      <LabelledField
        label="Email"
        placeholder="Email"
        value={email}
        onChangeText={onEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        testID={`${testID}.email`}
      />
      <LabelledField
        label="Phone Number"
        placeholder="Phone Number"
        value={values.phone}
        onChangeText={(text) => onChange('phone', text)}
        keyboardType="phone-pad"
        testID={`${testID}.phone`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  gap: { width: 12 },
});
