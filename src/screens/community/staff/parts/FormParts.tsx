import { ActivityIndicator, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { Alert } from '../../../../ui/Alert';
import { CustomText } from '../../../../ui/CustomText';
import { CustomTextInput } from '../../../../ui/CustomTextInput';
import { theme } from '../../../../ui/theme';
import type { StaffMessage } from '../staffTypes';

interface LabelledFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'autoCapitalize'
> {
  label: string;
  testID: string;
  flex?: boolean;
}

/** A label above a text field; the label names the field for assistive technology. */
export function LabelledField({ label, testID, flex = false, ...input }: LabelledFieldProps) {
  return (
    <View style={[styles.field, flex && styles.flex]}>
      <CustomText style={styles.label}>{label}</CustomText>
      <CustomTextInput
        {...input}
        accessibilityLabel={label.replace(/:$/, '')}
        autoCorrect={false}
        testID={testID}
      />
    </View>
  );
}

interface SubmitButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** A green submit button that shows a small spinner in place of its label while busy. */
export function SubmitButton({ label, busy, onPress, testID }: SubmitButtonProps) {
  return (
    <Pressable
      style={styles.submit}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={theme.white}
          testID={`${testID}.busy`}
        />
      ) : (
        <CustomText style={styles.submitText}>{label}</CustomText>
      )}
    </Pressable>
  );
}

/** The form's banner with the screen's message, when there is one. */
export function MessageBanner({
  message,
  testID,
}: {
  message: StaffMessage | null;
  testID: string;
}) {
  return message && message.text !== '' ? (
    <Alert type={message.type} message={message.text} testID={testID} />
  ) : null;
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  flex: { flex: 1 },
  label: { marginBottom: 6, fontWeight: '600' },
  submit: {
    backgroundColor: theme.green,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
    minHeight: 44,
    justifyContent: 'center',
  },
  submitText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
