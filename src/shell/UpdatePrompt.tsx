/*
 * Lays a blocking card over the app that names the newer version and offers one action, opening
 * the app stores page. The App mounts it once a newer version is known, and nothing here takes it
 * away again, so it stays up after the press.
 */
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../ui/Button';
import { openInBrowser } from '../platform/browser';
import { appStoresAddress } from '../service/addresses';
import { CustomText } from '../ui/CustomText';
import { ModalSheet } from '../ui/ModalSheet';
import { theme } from '../ui/theme';

/** Cannot be dismissed: no close control, and the back action is ignored. */
export function UpdatePrompt({ version }: { version: string }) {
  return (
    <ModalSheet
      visible
      kind="overlay"
      label="New Version Available"
      dismissable={false}
      testID="updatePrompt"
    >
      <View style={styles.card}>
        <CustomText style={styles.title}>New Version Available</CustomText>
        <CustomText style={styles.text} testID="updatePrompt.text">
          {`A new version (v${version}) is now available. Please update to get the latest features and improvements.`}
        </CustomText>
        <TextButton
          label="Update Now"
          style={styles.button}
          testID="updatePrompt.updateNow"
          onPress={() => {
            // Opening the page is asynchronous and may fail; the catch turns that into a log line
            // instead of an unhandled rejection, and the button can be pressed again.
            openInBrowser(appStoresAddress()).catch((error: unknown) =>
              console.log('Error opening the app stores page:', error),
            );
          }}
          textStyle={styles.buttonText}
        />
      </View>
    </ModalSheet>
  );
}

/**
 * The card follows narrow windows and stops growing on wide ones: 85% of 360 is 306, while from
 * about 471 upwards the limit of 400 applies.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    borderRadius: 10,
    padding: 24,
    width: '85%',
    maxWidth: 400,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: theme.green,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
