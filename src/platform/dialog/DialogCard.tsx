import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../ui/Button';
import { ModalSheet } from '../../ui/ModalSheet';
import { theme } from '../../ui/theme';
import { dialogQueue, type QueuedDialog } from './dialogQueue';

/** One queued dialog: its title and text, and its buttons, each of which closes it. */
export function DialogCard({ dialog }: { dialog: QueuedDialog }) {
  const buttons = dialog.buttons.length > 0 ? dialog.buttons : [{ text: 'OK' }];
  const close = () => dialogQueue.dismiss(dialog.id);
  // A modal of its own, so the dialog also shows above screens' modal windows (on the web those
  // are portals at the end of the page, above everything the app root holds).
  return (
    <ModalSheet
      visible
      kind="overlay"
      animationType="none"
      label={dialog.title}
      dismissable={dialog.cancelable}
      onClose={close}
      testID="dialog"
    >
      {/* However long the service's text, the card stays on screen: the title and the text
          scroll, the buttons stay below them. A refusal can be the title alone. */}
      <View style={styles.card}>
        <ScrollView style={styles.textScroll} testID="dialog.scroll">
          <Text
            style={[styles.title, dialog.message ? styles.titleAboveMessage : null]}
            testID="dialog.title"
            accessibilityRole="header"
          >
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog.message">
              {dialog.message}
            </Text>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <TextButton
              label={button.text}
              key={`${button.text}-${index}`}
              testID={`dialog.button.${button.text}`}
              style={styles.button}
              onPress={() => {
                close();
                button.onPress?.();
              }}
              textStyle={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}
            />
          ))}
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    borderRadius: 12,
    padding: 20,
    width: '90%',
    maxWidth: 380,
    maxHeight: '100%',
    flexShrink: 1,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.black },
  titleAboveMessage: { marginBottom: 8 },
  textScroll: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  message: { fontSize: 15, color: theme.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: theme.blue, fontWeight: '600' },
  cancelText: { fontWeight: 'normal' },
});
