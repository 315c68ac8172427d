import { ScrollView, StyleSheet } from 'react-native';

import { SlidingSheet } from '../../../../ui/SlidingSheet';
import { LabelledField, MessageBanner, SubmitButton } from './FormParts';
import type { StaffMessage } from '../staffTypes';

interface CodeDialogProps {
  /** The name of the person whose code is confirmed; the dialog is open while there is one. */
  name: string | null;
  code: string;
  onCode: (code: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  busy: boolean;
  message: StaffMessage | null;
  testID: string;
}

/** The sheet in which an appointment is confirmed with the code the service sent. */
export function CodeDialog({
  name,
  code,
  onCode,
  onSubmit,
  onClose,
  busy,
  message,
  testID,
}: CodeDialogProps) {
  return (
    <SlidingSheet
      visible={name !== null}
      title={`Verify Code for ${name ?? ''}`}
      onClose={onClose}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MessageBanner message={message} testID={`${testID}.banner`} />
        <LabelledField
          label="Enter code:"
          placeholder="23456"
          value={code}
          onChangeText={onCode}
          keyboardType="number-pad"
          testID={`${testID}.code`}
        />
        <SubmitButton label="Submit" busy={busy} onPress={onSubmit} testID={`${testID}.submit`} />
      </ScrollView>
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
