// Test double of the web view for screen tests: shows the address or the HTML text it was given,
// so a test can read what the page would show.
import { Text } from 'react-native';

import type { WebViewProps } from '../../platform/webView/types';

export function WebView({ source, title, testID }: WebViewProps) {
  return (
    <Text testID={testID} accessibilityLabel={title}>
      {'html' in source ? source.html : source.uri}
    </Text>
  );
}
