/*
 * Shows an HTML page in a web view inside a modal, under a bar with a close button. The caller
 * owns the open state: the button and the modal are both handed onClose, and the sheet closes when
 * visible turns false.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView } from '../../../platform/webView';
import { appColors } from '../../../service/config';
import { Button } from '../../../ui/Button';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';

interface PreviewSheetProps {
  visible: boolean;
  /**
   * A whole HTML document, passed to the web view as it stands, so decoding and styling must be
   * done before it gets here.
   */
  page: string;
  onClose: () => void;
}

/** Full-screen sheet with the document page; its HTML is the service's, shown inert. */
export function PreviewSheet({ visible, page, onClose }: PreviewSheetProps) {
  // The web view is mounted only while visible, so each opening starts with a new one.
  return (
    <ModalSheet visible={visible} label="Document preview" onClose={onClose}>
      <SafeAreaView style={styles.sheet} testID="legalLibraryPage.preview">
        <View style={styles.bar}>
          <Button
            label="Close"
            colour={appColors.blue}
            onPress={onClose}
            testID="legalLibraryPage.preview.close"
          />
        </View>
        {visible ? (
          <WebView
            source={{ html: page }}
            title="Document preview"
            testID="legalLibraryPage.preview.page"
          />
        ) : null}
      </SafeAreaView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.white },
  bar: { flexDirection: 'row', padding: 10 },
});
