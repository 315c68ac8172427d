import { StyleSheet, View } from 'react-native';

import { CustomText } from '../ui/CustomText';

/** Stands in for a screen that is not built yet, so its route, header and URL already work. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container} testID="placeholderScreen">
      <CustomText style={styles.text}>{title}</CustomText>
      <CustomText style={styles.note}>This screen is coming soon.</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, fontWeight: '600' },
  note: { marginTop: 8, color: '#555' },
});
