/*
 * Draws the inputs for a person who has no account yet. The values live with the caller: four
 * fields report through onChange under their own name, while the e-mail has a separate value and
 * callback because it is the text of the search.
 */
import { StyleSheet, View } from 'react-native';

import { LabelledField } from './FormParts';
import type { NewAccountValues } from '../staffRules';

interface NewAccountFieldsProps {
  values: NewAccountValues;
  /**
   * The field name is the key into values, the first argument here and the end of the test ID, so
   * renaming one changes all three.
   */
  onChange: (field: keyof NewAccountValues, value: string) => void;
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
  // Each field's label is its placeholder too.
  const field = (
    name: keyof NewAccountValues,
    label: string,
    shape: { flex?: boolean; keyboardType?: 'phone-pad' } = {},
  ) => (
    <LabelledField
      {...shape}
      label={label}
      placeholder={label}
      value={values[name]}
      onChangeText={(text) => onChange(name, text)}
      testID={`${testID}.${name}`}
    />
  );
  // With "workersPage.form.new" as testID, the first name becomes
  // "workersPage.form.new.firstName".
  return (
    <View testID={testID}>
      <View style={styles.pair}>
        {field('firstName', 'First Name', { flex: true })}
        <View style={styles.gap} />
        {field('lastName', 'Last Name', { flex: true })}
      </View>
      {field('otherName', 'Other Name')}
      <LabelledField
        label="Email"
        placeholder="Email"
        value={email}
        onChangeText={onEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        testID={`${testID}.email`}
      />
      {field('phone', 'Phone Number', { keyboardType: 'phone-pad' })}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  gap: { width: 12 },
});
