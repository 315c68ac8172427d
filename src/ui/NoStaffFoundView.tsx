/*
 * Draws a large icon with the caller's title centred under it; it keeps no state, so when it shows
 * and what it says rest with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { Icon } from './Icon';

export function NoStaffFoundView({ title }: { title: string }) {
  return (
    <View style={styles.container} testID="noStaffFound">
      <Icon name="home" size={150} color="black" />
      <CustomText style={styles.title}>{title}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, fontSize: 18, color: 'black' },
});
