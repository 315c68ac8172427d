/*
 * Fills the web view's place with an alert message when an address is refused, adding ".refused"
 * to the caller's testID if there is one.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { REFUSED_PAGE_TEXT } from './pageRules';

export function RefusedPage({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID ? `${testID}.refused` : undefined}>
      <CustomText accessibilityRole="alert">{REFUSED_PAGE_TEXT}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, padding: 20, justifyContent: 'center' } });
