import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Alert } from '../../../../ui/Alert';
import { Button } from '../../../../ui/Button';
import { CustomText } from '../../../../ui/CustomText';
import { CustomTextInput } from '../../../../ui/CustomTextInput';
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

/** The forms' wide green submit button; a small spinner shows while its request runs. */
export function SubmitButton({ label, busy, onPress, testID }: SubmitButtonProps) {
  return (
    <Button
      label={label}
      busy={busy}
      busyInPlace
      onPress={onPress}
      style={styles.submit}
      textStyle={styles.submitText}
      testID={testID}
    />
  );
}

/** A banner with the screen's message, when there is one. */
export function MessageBanner({
  message,
  onClose,
  testID,
}: {
  message: StaffMessage | null;
  onClose?: () => void;
  testID: string;
}) {
  return message && message.text !== '' ? (
    <Alert type={message.type} message={message.text} onClose={onClose} testID={testID} />
  ) : null;
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  flex: { flex: 1 },
  label: { marginBottom: 6, fontWeight: '600' },
  submit: { borderRadius: 8, paddingVertical: 12, marginTop: 20 },
  submitText: { fontSize: 16 },
});
