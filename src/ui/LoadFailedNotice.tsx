import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { CustomText } from './CustomText';

/** In the place of a part whose code did not load: the screen's failure text and "Try again". */
export function LoadFailedNotice({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <CustomText style={styles.text}>Something went wrong</CustomText>
      <Button
        label="Try again"
        onPress={onRetry}
        testID={`${testID}.retry`}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 12, gap: 8 },
  text: { fontWeight: 'bold', textAlign: 'center' },
  button: { paddingHorizontal: 20 },
});
