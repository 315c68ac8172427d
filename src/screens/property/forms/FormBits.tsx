/*
 * Supplies the small building blocks that the listing forms are put together from: labelled text
 * rows, the category and count fields, the submit area and shared styles. Every field is
 * controlled: the value comes in as text, and each change goes straight back to the form through a
 * callback. Nothing here stores or validates input; the form that owns the values does that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Button } from '../../../ui/Button';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Dropdown } from '../../../ui/Dropdown';
import { RetryBanner } from '../../../ui/RetryBanner';
import { theme } from '../../../ui/theme';
import { FieldLabel } from './sections/SectionBits';
import { CATEGORIES } from './formRules';

/**
 * The two omitted props are declared again below as required, so a row can't be left uncontrolled.
 * Other TextInput props pass through to the input and, being spread last, win over the defaults
 * set in the row.
 */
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
  /**
   * One callback serves both fields, and the key says which one changed. Switching away from
   * "others" hides the second field without clearing its text here, so the owning form decides
   * what to do with the leftover value.
   */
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
      <Dropdown
        value={category}
        onChange={(value) => onChange('category', value)}
        prompt="Select Category"
        items={CATEGORIES}
        accessibilityLabel={question}
        testID={`${testID}.category`}
      />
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
  /**
   * The keys match the form's own field names, which lets the edit form pass its setField
   * directly.
   */
  onChange(key: 'bathroom' | 'toilet', value: string): void;
  testID: string;
}

/**
 * Counts stay text while being edited, so a field may be empty for a moment. The numeric keyboard
 * is a hint to the device and doesn't filter pasted text, so turning the text into a number is
 * left to the form.
 */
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
  /**
   * With null, or an empty text, no banner is drawn.
   */
  failure: string | null;
  onSubmit(): void;
  testID: string;
}

/** "Submit", busy while the request runs, with the last failure and a way to retry. */
export function SubmitArea({ uploading, failure, onSubmit, testID }: SubmitAreaProps) {
  // Retry and Submit run the same handler, so a retry sends the form as it stands now, including
  // edits made since the failure. Both show busy during the request.
  return (
    <View style={styles.submitArea}>
      {failure ? (
        <RetryBanner
          message={failure}
          onRetry={onSubmit}
          busy={uploading}
          testID={`${testID}.failureBanner`}
          testIDOn="banner"
          retryTestID={`${testID}.retry`}
        />
      ) : null}
      <Button
        label="Submit"
        busy={uploading}
        onPress={onSubmit}
        colour={theme.darkBlue}
        style={styles.submit}
        textStyle={styles.submitText}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

/**
 * Gives the fields and the submit area one common side padding.
 */
export function FormColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * Exported because the loading and failure views need the same full-height white screen as the
 * form itself.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  scroll: { paddingBottom: 40 },
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  submitArea: { marginTop: 20 },
  submit: { minHeight: 48 },
  submitText: { fontSize: 16 },
});
