import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Dropdown } from '../../../ui/Dropdown';
import { theme } from '../../../ui/theme';
import type { HeldFields } from './upgradeRules';
import type { UpgradeForm } from './useUpgradeForm';

interface FormFieldProps {
  label: string;
  description?: string;
  children: ReactNode;
}

/** A label, its description and the control they describe. */
export function FormField({ label, description, children }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <CustomText style={styles.label}>{label}</CustomText>
      {description ? <CustomText style={styles.description}>{description}</CustomText> : null}
      {children}
    </View>
  );
}

interface BoundFieldProps {
  form: UpgradeForm;
  /** The held value edited; the control's testID is named after it. */
  name: keyof HeldFields;
  label: string;
  description?: string;
}

/** A text field editing one held value of the form. */
export function TextField({
  form,
  name,
  label,
  description,
  ...input
}: BoundFieldProps & Omit<TextInputProps, 'value'>) {
  return (
    <FormField label={label} description={description}>
      <CustomTextInput
        value={form.fields[name]}
        onChangeText={(text) => form.setField(name, text)}
        accessibilityLabel={label}
        testID={`upgradeModal.${name}`}
        {...input}
      />
    </FormField>
  );
}

/** Enter (the keyboard's Next key) in a section's last field moves on, as "Next" does. */
export function lastFieldOf(form: UpgradeForm) {
  return { returnKeyType: 'next' as const, onSubmitEditing: form.next };
}

interface ChoiceFieldProps extends BoundFieldProps {
  /** The first, empty choice. */
  prompt: string;
  choices: readonly { label: string; value: string }[];
}

/** A drop-down choosing one held value of the form. */
export function ChoiceField({ form, name, label, description, prompt, choices }: ChoiceFieldProps) {
  return (
    <FormField label={label} description={description}>
      <Dropdown
        value={form.fields[name]}
        onChange={(value) => form.setField(name, value)}
        items={choices}
        prompt={prompt}
        accessibilityLabel={label}
        testID={`upgradeModal.${name}`}
      />
    </FormField>
  );
}

export function SectionHeading({ children }: { children: string }) {
  return (
    <CustomText style={styles.heading} testID="upgradeModal.sectionHeading">
      {children}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  label: { fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  description: { fontSize: 13, color: theme.grey, marginBottom: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 14, color: theme.darkBlue },
});
