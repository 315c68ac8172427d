import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import { dialogQueue, type QueuedDialog } from './dialogQueue';

const subscribe = (onChange: () => void) => dialogQueue.subscribe(onChange);

/** Shows queued in-app dialogs one at a time over every screen. Renders nothing when idle. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, dialogQueue.current, dialogQueue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;
  return <DialogCard key={dialog.id} dialog={dialog} />;
}

function DialogCard({ dialog }: { dialog: QueuedDialog }) {
  const buttons = dialog.buttons.length > 0 ? dialog.buttons : [{ text: 'OK' }];
  const close = () => dialogQueue.dismiss(dialog.id);
  // A modal of its own, so the dialog also shows above screens' modal windows (on the web those
  // are portals at the end of the page, above everything the app root holds).
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dialog.cancelable ? close : () => undefined}
    >
      <View style={styles.backdrop} testID="dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          disabled={!dialog.cancelable}
          onPress={close}
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} testID="dialog.title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog.message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                testID={`dialog.button.${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  close();
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    backgroundColor: theme.white,
    borderRadius: 12,
    padding: 20,
    width: '85%',
    maxWidth: 380,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.black, marginBottom: 8 },
  message: { fontSize: 15, color: theme.black, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: theme.blue, fontWeight: '600' },
  cancelText: { fontWeight: 'normal' },
});
