import { Pressable, StyleSheet, View } from 'react-native';

import { Alert } from './Alert';
import { CustomText } from './CustomText';
import { theme } from './theme';

interface RetryBannerProps {
  type: string;
  message: string;
  onRetry: () => void;
  busy?: boolean;
  testID?: string;
}

/** The message banner with a "Retry" under it, for a list that could not be loaded. */
export function RetryBanner({
  type,
  message,
  onRetry,
  busy = false,
  testID = 'retryBanner',
}: RetryBannerProps) {
  return (
    <View testID={testID}>
      <Alert type={type} message={message} testID={`${testID}.alert`} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}.retry`}
      >
        <CustomText style={styles.text}>Retry</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: -10,
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 5,
    backgroundColor: theme.darkBlue,
  },
  text: { color: theme.white, fontWeight: 'bold' },
});
