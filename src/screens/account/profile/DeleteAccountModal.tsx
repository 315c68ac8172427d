/*
 * Asks for the password before an account is deleted and hands it to the parent, which sends the
 * request. The typed password is held here, while visibility, the outcome message and the busy
 * state come in as props. A press on the delete button goes through a length check, then onDelete,
 * then clears the field; the result comes back later as a new message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert } from '../../../ui/Alert';
import { Button, IconButton } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';

export interface DeleteAccountModalProps {
  visible: boolean;
  onClose: () => void;
  /** Runs the deletion with the typed password. */
  onDelete: (password: string) => void;
  /**
   * Shown above the warning whenever it is not null. The parent holds it, so closing and reopening
   * the dialog does not clear it by itself.
   */
  message: { text: string; type: string } | null;
  /** A deletion request is in flight. */
  busy?: boolean;
}

/**
 * Compared with the length as typed, spaces included: 3 characters stop here, 4 go on to onDelete.
 */
const MIN_PASSWORD_LENGTH = 4;

export function DeleteAccountModal({
  visible,
  onClose,
  onDelete,
  message,
  busy = false,
}: DeleteAccountModalProps) {
  const [password, setPassword] = useState('');

  const submit = () => {
    // An entry that is too short stays in the field, and no message is set for it.
    if (password.length < MIN_PASSWORD_LENGTH) return;
    onDelete(password);
    // Cleared as soon as the password is handed over, without waiting for the outcome, so another
    // attempt needs it typed again. onDelete already has its own string, so this does not change
    // what is sent.
    setPassword('');
  };

  return (
    <ModalSheet visible={visible} label="Delete Account" onClose={onClose}>
      <View style={styles.container} testID="deleteAccountModal">
        <View style={styles.header}>
          <CustomText style={styles.title}>Delete Account</CustomText>
          <IconButton
            icon={<Icon name="times" size={24} color={theme.black} />}
            label="Close"
            testID="deleteAccountModal.close"
            hitSlop={10}
            onPress={onClose}
          />
        </View>
        {message ? (
          <Alert type={message.type} message={message.text} testID="deleteAccountModal.banner" />
        ) : null}
        <CustomText style={styles.warning}>
          {'Are you sure you want to delete your acccount? \nThis action is not reversible\n'}
        </CustomText>
        <CustomText style={styles.label}>{'Enter Password\n'}</CustomText>
        <CustomTextInput
          placeholder="password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={password}
          onChangeText={setPassword}
          accessibilityLabel="Password"
          testID="deleteAccountModal.password"
        />
        <View style={styles.buttons}>
          <Button
            look="outline"
            label="Delete Account"
            busy={busy}
            style={styles.button}
            testID="deleteAccountModal.delete"
            onPress={submit}
          />
          <Button
            label="Cancel"
            style={styles.button}
            testID="deleteAccountModal.cancel"
            onPress={onClose}
          />
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.nearlyWhite, padding: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  warning: { fontSize: 16, marginBottom: 10 },
  label: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12 },
});
