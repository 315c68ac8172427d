/*
 * Shows one legal document by giving the web view an address built from the route's doc_id, plus a
 * style that hides the page's print toolbar.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { WebView } from '../../../platform/webView';
import { HIDE_PRINT_TOOLBAR, previewDocAddress } from '../../../service/addresses';
import { textOf } from '../../../service/reply';

/** The service's preview page of one legal document. */
export function PreviewDoc({ route }: ScreenProps<'PreviewDoc'>) {
  // The id may arrive as a number: 4001 becomes text and ends the address as id=4001.
  const docId = textOf(route.params?.doc_id);
  return (
    <View style={styles.fill} testID="previewDoc">
      <WebView
        source={{ uri: previewDocAddress(docId) }}
        title="Document preview"
        injectedStyle={HIDE_PRINT_TOOLBAR}
        testID="previewDoc.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
