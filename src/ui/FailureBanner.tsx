import { Pressable, StyleSheet, View } from 'react-native';

import { Alert } from './Alert';
import { CustomText } from './CustomText';
import { theme } from './theme';

interface FailureBannerProps {
  message: string;
  onRetry: () => void;
  /** The banner's testID; the button's is `{testID}.retry`. */
  testID: string;
}

/** A failed request: the "danger" banner with its text, and a "Retry" button under it. */
export function FailureBanner({ message, onRetry, testID }: FailureBannerProps) {
  return (
    <View>
      <Alert type="danger" message={message} testID={testID} />
      <Pressable
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID={`${testID}.retry`}
        onPress={onRetry}
      >
        <CustomText style={styles.retryText}>Retry</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: theme.darkBlue,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  retryText: { color: theme.darkBlue, fontWeight: 'bold' },
});
