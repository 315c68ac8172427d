/*
 * Shows a document in a full-size web view, at an address built from the route's id, with a style
 * injected into the page.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { WebView } from '../../../platform/webView';
import { HIDE_PRINT_TOOLBAR, viewDocAddress } from '../../../service/addresses';
import { textOf } from '../../../service/reply';

/** One issued document, as the service renders it. */
export function Doc({ route }: ScreenProps<'Doc'>) {
  // Without parameters the id is empty text, so the address is still built.
  const { doc_id = '' } = route.params ?? {};
  return (
    <View style={styles.page} testID="doc">
      <WebView
        source={{ uri: viewDocAddress(textOf(doc_id)) }}
        title="Issued document"
        injectedStyle={HIDE_PRINT_TOOLBAR}
        testID="doc.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
