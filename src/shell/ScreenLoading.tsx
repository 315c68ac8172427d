/*
 * Centres a large labelled spinner in the space it is given, as the Suspense fallback for the
 * signed-in table and for each screen in it.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../ui/Spinner';
import { theme } from '../ui/theme';

/** Holds a screen's place while its code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screenLoading">
      <Spinner size="large" colour={theme.green} label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.white },
});
