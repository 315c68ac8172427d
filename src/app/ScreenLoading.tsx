/*
 * Shows a centred spinner on the theme's white that fills the space given to it, labelled
 * "Loading" for screen readers; it keeps no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';

/** Holds a screen's place while its code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screenLoading">
      <ActivityIndicator size="large" color={theme.green} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.white },
});
