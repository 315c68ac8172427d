/*
 * Shows one rent receipt in a web view, at the address built from the route's receipt type and id.
 * The injected style hides the page's print toolbar.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { WebView } from '../../../platform/webView';
import { HIDE_PRINT_TOOLBAR, receiptAddress } from '../../../service/addresses';
import { textOf } from '../../../service/reply';

/** One rent receipt, as the service renders it. */
export function Receipt({ route }: ScreenProps<'Receipt'>) {
  // The route may carry numbers, so textOf makes both values text before the address is built.
  const { rc_id = '', pr_type = '' } = route.params ?? {};
  return (
    <View style={styles.page} testID="receipt">
      <WebView
        source={{ uri: receiptAddress(textOf(pr_type), textOf(rc_id)) }}
        title="Rent receipt"
        injectedStyle={HIDE_PRINT_TOOLBAR}
        testID="receipt.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
