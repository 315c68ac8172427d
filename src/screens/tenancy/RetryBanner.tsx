/*
 * Joins a message with a way to repeat what failed; the caller owns both the request and the busy
 * flag, and nothing is kept here.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Alert } from '../../ui/Alert';
import { CustomText } from '../../ui/CustomText';
import { theme } from '../../ui/theme';

interface RetryBannerProps {
  type: string;
  message: string;
  onRetry: () => void;
  /**
   * While true, a spinner joins the label instead of replacing it, and assistive technology is
   * told that the button is busy and disabled.
   */
  busy?: boolean;
  /**
   * Goes to the banner itself; the button adds `.retry` to it.
   */
  testID: string;
}

/** The message banner with a "Retry" button under it. */
export function RetryBanner({ type, message, onRetry, busy = false, testID }: RetryBannerProps) {
  return (
    <View style={styles.block}>
      <Alert type={type} message={message} testID={testID} />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ busy, disabled: busy }}
        testID={`${testID}.retry`}
        onPress={onRetry}
      >
        {busy ? <ActivityIndicator accessibilityLabel="Loading" color={theme.white} /> : null}
        <CustomText style={styles.buttonText}>Retry</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 10 },
  button: {
    flexDirection: 'row',
    gap: 8,
    marginTop: -10,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 5,
    backgroundColor: theme.darkBlue,
  },
  buttonText: { color: theme.white, fontWeight: 'bold' },
});
