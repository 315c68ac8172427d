import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { Alert } from '../../../ui/Alert';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { theme } from '../../../ui/theme';
import { FieldLabel } from './sections/SectionBits';
import { CATEGORIES } from './formRules';

interface TextRowProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  label: string;
  required?: boolean;
  value: string;
  onChangeText(text: string): void;
  testID: string;
}

/** A labelled text field that stores every change at once. */
export function TextRow({ label, required, value, onChangeText, testID, ...input }: TextRowProps) {
  return (
    <View>
      <FieldLabel required={required}>{label}</FieldLabel>
      <CustomTextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        testID={testID}
        {...input}
      />
    </View>
  );
}

interface CategoryFieldsProps {
  question: string;
  category: string;
  categoryOthers: string;
  onChange(key: 'category' | 'categoryOthers', value: string): void;
  testID: string;
}

/** The category drop-down, and the owner's own category when "others" is chosen. */
export function CategoryFields({
  question,
  category,
  categoryOthers,
  onChange,
  testID,
}: CategoryFieldsProps) {
  return (
    <View>
      <FieldLabel required>{question}</FieldLabel>
      <Picker
        selectedValue={category}
        onValueChange={(value) => onChange('category', String(value))}
        style={styles.picker}
        accessibilityLabel={question}
        testID={`${testID}.category`}
      >
        <Picker.Item label="Select Category" value="" />
        {CATEGORIES.map((choice) => (
          <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
        ))}
      </Picker>
      {category === 'others' ? (
        <TextRow
          label="Please specify below"
          required
          value={categoryOthers}
          onChangeText={(text) => onChange('categoryOthers', text)}
          testID={`${testID}.categoryOthers`}
        />
      ) : null}
    </View>
  );
}

interface CountFieldsProps {
  bathroom: string;
  toilet: string;
  onChange(key: 'bathroom' | 'toilet', value: string): void;
  testID: string;
}

export function CountFields({ bathroom, toilet, onChange, testID }: CountFieldsProps) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <TextRow
          label="Number of Bathrooms"
          keyboardType="numeric"
          value={bathroom}
          onChangeText={(text) => onChange('bathroom', text)}
          testID={`${testID}.bathroom`}
        />
      </View>
      <View style={styles.half}>
        <TextRow
          label="Number of Toilets"
          keyboardType="numeric"
          value={toilet}
          onChangeText={(text) => onChange('toilet', text)}
          testID={`${testID}.toilet`}
        />
      </View>
    </View>
  );
}

interface SubmitAreaProps {
  uploading: boolean;
  failure: string | null;
  onSubmit(): void;
  testID: string;
}

/** "Submit", busy while the request runs, with the last failure and a way to retry. */
export function SubmitArea({ uploading, failure, onSubmit, testID }: SubmitAreaProps) {
  return (
    <View style={styles.submitArea}>
      {failure ? (
        <View testID={`${testID}.failure`}>
          <Alert type="danger" message={failure} testID={`${testID}.failureBanner`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            testID={`${testID}.retry`}
            onPress={onSubmit}
            style={styles.retry}
          >
            <CustomText style={styles.retryText}>Retry</CustomText>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit"
        accessibilityState={{ busy: uploading }}
        testID={`${testID}.submit`}
        onPress={onSubmit}
        style={styles.submit}
      >
        {uploading ? (
          <ActivityIndicator accessibilityLabel="Loading" color={theme.white} style={styles.busy} />
        ) : null}
        <CustomText style={styles.submitText}>Submit</CustomText>
      </Pressable>
    </View>
  );
}

export function FormColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  scroll: { paddingBottom: 40 },
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  picker: {
    height: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.white,
    paddingHorizontal: 8,
    fontSize: 16,
  },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  submitArea: { marginTop: 20 },
  submit: {
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: theme.darkBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginRight: 8 },
  submitText: { color: theme.white, fontSize: 16, fontWeight: 'bold' },
  retry: {
    alignSelf: 'center',
    minHeight: 40,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.darkBlue,
    borderRadius: 5,
    marginBottom: 12,
  },
  retryText: { color: theme.darkBlue, fontWeight: 'bold' },
});
