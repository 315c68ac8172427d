import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Alert } from './Alert';
import { CustomText } from './CustomText';
import { theme } from './theme';

interface RetryBannerProps {
  message: string;
  onRetry: () => void;
  /** The retried request runs. */
  busy?: boolean;
  testID: string;
}

/** A failure banner with a "Retry" control under it. */
export function RetryBanner({ message, onRetry, busy = false, testID }: RetryBannerProps) {
  return (
    <View testID={testID}>
      <Alert type="danger" message={message} testID={`${testID}.banner`} />
      <Pressable
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ busy }}
        testID={`${testID}.retry`}
        onPress={busy ? undefined : onRetry}
      >
        {busy ? (
          <ActivityIndicator size="small" color={theme.green} />
        ) : (
          <CustomText style={styles.retryText}>Retry</CustomText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: {
    alignSelf: 'center',
    marginTop: -10,
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.green,
  },
  retryText: { color: theme.green, fontWeight: 'bold' },
});
