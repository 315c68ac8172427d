import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';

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

export function SectionHeading({ children }: { children: string }) {
  return (
    <CustomText style={styles.heading} testID="upgradeModal.sectionHeading">
      {children}
    </CustomText>
  );
}

/** The look of the drop-downs, matching the text fields. */
export const pickerStyle = {
  height: 44,
  borderWidth: 1,
  borderColor: theme.border,
  borderRadius: 5,
  backgroundColor: theme.white,
  paddingHorizontal: 8,
  fontSize: 16,
} as const;

const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  label: { fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  description: { fontSize: 13, color: theme.grey, marginBottom: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 14, color: theme.darkBlue },
});
