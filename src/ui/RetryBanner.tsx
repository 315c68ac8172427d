import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Alert } from './Alert';
import { CustomText } from './CustomText';

interface RetryBannerProps {
  message: string;
  /** The banner's kind: a failure by default; "info" for a list that came back empty. */
  type?: string;
  onRetry: () => void;
  /** The retried request runs. */
  busy?: boolean;
  testID: string;
}

/** A failure (or empty-list) banner with a "Retry" control under it. */
export function RetryBanner({
  message,
  type = 'danger',
  onRetry,
  busy = false,
  testID,
}: RetryBannerProps) {
  return (
    <View testID={testID}>
      <Alert type={type} message={message} testID={`${testID}.banner`} />
      <Pressable
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ busy }}
        testID={`${testID}.retry`}
        onPress={busy ? undefined : onRetry}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={RETRY_GREEN} />
        ) : (
          <CustomText style={styles.retryText}>Retry</CustomText>
        )}
      </Pressable>
    </View>
  );
}

// The theme's green is too light for text on the grey of the list screens.
const RETRY_GREEN = '#17702f';

const styles = StyleSheet.create({
  retry: {
    alignSelf: 'center',
    marginTop: -10,
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: RETRY_GREEN,
  },
  retryText: { color: RETRY_GREEN, fontWeight: 'bold' },
});
