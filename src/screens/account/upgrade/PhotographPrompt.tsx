/*
 * Draws from the upload state alone: a spinner while the photograph is sent, a large pressable
 * prompt while there is none, and nothing otherwise. It keeps no state of its own, and a press
 * goes straight to the caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import type { UploadState } from './uploadSpecs';
import { Icon } from '../../../ui/Icon';

/** Asks for the photograph until this form has one. */
export function PhotographPrompt({ state, onPress }: { state: UploadState; onPress: () => void }) {
  if (state === 'uploading') {
    return (
      <View style={styles.prompt}>
        <Spinner
          size="large"
          colour={theme.green}
          label="Uploading"
          testID="upgradeModal.upload.passport.busy"
        />
      </View>
    );
  }
  // The running upload has returned above, so what leaves here is a state in which there is
  // nothing to ask for; after a failure the prompt returns once the state is 'none' again.
  if (state !== 'none') return null;
  return (
    <Pressable
      style={styles.prompt}
      accessibilityRole="button"
      accessibilityLabel="Click to upload your photograph"
      testID="upgradeModal.upload.passport"
      onPress={onPress}
    >
      <Icon name="user-circle" size={150} color={theme.black} />
      <CustomText style={styles.text}>Click to upload your photograph</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  prompt: { alignItems: 'center', justifyContent: 'center', marginVertical: 12, minHeight: 60 },
  text: { marginTop: 8, fontSize: 15 },
});
