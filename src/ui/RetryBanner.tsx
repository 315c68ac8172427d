import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Alert } from './Alert';
import { CustomText } from './CustomText';
import { theme } from './theme';

interface RetryBannerProps {
  message: string;
  /** The banner's kind: a failure by default; "info" for a list that came back empty. */
  type?: string;
  onRetry: () => void;
  /** The retried request runs: the button shows a spinner and drops presses. */
  busy?: boolean;
  testID: string;
  /**
   * Where `testID` goes: on the whole block (the banner is `{testID}.banner`) or on the banner
   * itself. The button is `{testID}.retry` either way.
   */
  testIDOn?: 'block' | 'banner';
}

/** A failure (or empty-list) banner with a "Retry" button under it. */
export function RetryBanner({
  message,
  type = 'danger',
  onRetry,
  busy = false,
  testID,
  testIDOn = 'block',
}: RetryBannerProps) {
  const onBlock = testIDOn === 'block';
  return (
    <View testID={onBlock ? testID : undefined}>
      <Alert type={type} message={message} testID={onBlock ? `${testID}.banner` : testID} />
      <Pressable
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ busy, disabled: busy }}
        testID={`${testID}.retry`}
        onPress={() => {
          if (!busy) onRetry();
        }}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={theme.darkBlue} />
        ) : null}
        <CustomText style={styles.retryText}>Retry</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'center',
    marginTop: -10,
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.darkBlue,
  },
  retryText: { color: theme.darkBlue, fontWeight: 'bold' },
});
