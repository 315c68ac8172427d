import { StyleSheet, View } from 'react-native';

import { Alert } from './Alert';
import { Button } from './Button';
import { theme } from './theme';

export interface RetryBannerProps {
  message: string;
  /** The banner's kind: a failure by default; "info" for a list that came back empty. */
  type?: string;
  onRetry: () => void;
  /** The retried request runs: the button shows a spinner and drops presses. */
  busy?: boolean;
  testID: string;
  /**
   * Where `testID` goes: on the whole block (the banner is `{testID}.banner`) or on the banner
   * itself. The button is `{testID}.retry` unless `retryTestID` names it.
   */
  testIDOn?: 'block' | 'banner';
  /** The button's test id where a screen's tests already name it otherwise. */
  retryTestID?: string;
}

/** A failure (or empty-list) banner with a "Retry" button under it. */
export function RetryBanner({
  message,
  type = 'danger',
  onRetry,
  busy = false,
  testID,
  testIDOn = 'block',
  retryTestID = `${testID}.retry`,
}: RetryBannerProps) {
  const onBlock = testIDOn === 'block';
  return (
    <View testID={onBlock ? testID : undefined}>
      <Alert type={type} message={message} testID={onBlock ? `${testID}.banner` : testID} />
      <Button
        label="Retry"
        look="outline"
        colour={theme.darkBlue}
        busy={busy}
        onPress={onRetry}
        testID={retryTestID}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  retry: {
    alignSelf: 'center',
    marginTop: -10,
    marginBottom: 10,
    minHeight: 0,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
  },
});
