import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { theme } from './theme';

/** In the place of a part whose code did not load: the screen's failure text and "Try again". */
export function LoadFailedNotice({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <CustomText style={styles.text}>Something went wrong</CustomText>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID={`${testID}.retry`}
        onPress={onRetry}
      >
        <CustomText style={styles.buttonText}>Try again</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 12, gap: 8 },
  text: { fontWeight: 'bold', textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: theme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.white, fontWeight: 'bold' },
});
