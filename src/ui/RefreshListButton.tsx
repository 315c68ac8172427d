import { Platform, Pressable, StyleSheet } from 'react-native';

import { CustomText } from './CustomText';
import { theme } from './theme';

/** A mouse cannot pull a list: on web this control does what the pull does. */
export function RefreshListButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh list"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <CustomText style={styles.text}>Refresh list</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: theme.darkBlue, textDecorationLine: 'underline' },
});
