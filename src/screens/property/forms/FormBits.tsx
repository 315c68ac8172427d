/*
 * Supplies the rows that listing forms are built from: labelled text fields, a category choice, a
 * pair of counts and a submit area. The rows hold no state of their own. A form binds its record
 * and setter once with bindFields, and each row then receives a value, a change handler and a test
 * id for its key. Typing therefore goes straight to the form's setter, and the new text comes back
 * through the record on the next render.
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
 * The two omitted props are declared again below as required, so a row cannot be used without a
 * value and a handler.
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
  // The remaining input props are spread last, so a caller may replace the accessibility label.
  // Value, handler and test id are taken out beforehand and cannot be overridden that way.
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

/** What a row needs of the field it shows: its text, where a change goes, its test id. */
export interface FieldBinding {
  value: string;
  onChangeText(text: string): void;
  testID: string;
}

/** Binds a form's fields to rows: `{testID}.{name}`, the name being the field's own unless given. */
export function bindFields<K extends string>(
  record: Partial<Record<K, string>>,
  setField: (key: K, value: string) => void,
  testID: string,
) {
  // A key absent from the record reads as empty text, which keeps the input controlled. With the
  // test id "editPropertyForm", the key "bathroom" gives "editPropertyForm.bathroom"; a second
  // argument replaces only that last part.
  return (key: K, name: string = key): FieldBinding => ({
    value: record[key] ?? '',
    onChangeText: (text) => setField(key, text),
    testID: `${testID}.${name}`,
  });
}

/**
 * Lists just the keys a component needs, so a binder made for a wider set of fields can be passed
 * to it.
 */
export type BindField<K extends string> = (key: K) => FieldBinding;

/** The category drop-down, and the owner's own category when "others" is chosen. */
export function CategoryFields({
  question,
  field,
}: {
  question: string;
  field: BindField<'category' | 'categoryOthers'>;
}) {
  // Bound once because its value is used twice, for the drop-down and to decide whether the
  // "others" row shows. Choosing another category removes that row, but nothing here clears its
  // text.
  const category = field('category');
  return (
    <View>
      <FieldLabel required>{question}</FieldLabel>
      <Dropdown
        value={category.value}
        onChange={category.onChangeText}
        prompt="Select Category"
        items={CATEGORIES}
        accessibilityLabel={question}
        testID={category.testID}
      />
      {category.value === 'others' ? (
        <TextRow label="Please specify below" required {...field('categoryOthers')} />
      ) : null}
    </View>
  );
}

/**
 * The constant assertion keeps the keys as literals, which lets them be passed to a binder that
 * accepts only these two fields.
 */
const COUNT_ROWS = [
  { key: 'bathroom', label: 'Number of Bathrooms' },
  { key: 'toilet', label: 'Number of Toilets' },
] as const;

export function CountFields({ field }: { field: BindField<'bathroom' | 'toilet'> }) {
  return (
    <View style={styles.pair}>
      {COUNT_ROWS.map((row) => (
        <View key={row.key} style={styles.half}>
          <TextRow label={row.label} keyboardType="numeric" {...field(row.key)} />
        </View>
      ))}
    </View>
  );
}

interface SubmitAreaProps {
  uploading: boolean;
  /**
   * Null or empty text shows no banner.
   */
  failure: string | null;
  onSubmit(): void;
  testID: string;
}

/** "Submit", busy while the request runs, with the last failure and a way to retry. */
export function SubmitArea({ uploading, failure, onSubmit, testID }: SubmitAreaProps) {
  // Retry and Submit call the same handler, so a retry sends the form as it stands now and not a
  // stored copy of the failed request. Both show busy from the same flag.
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

export function FormColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * Exported for the screen and scroll containers built elsewhere, while the styles below stay
 * private to these rows.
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
