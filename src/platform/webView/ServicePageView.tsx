import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { loaded, loadFailed, useLoad } from '../../screenData/useLoad';
import { getTextAt } from '../../service/http';
import { ListState } from '../../ui/ListState';
import { isServicePage, PAGE_FAILED_TEXT, withStyle } from './pageRules';

interface ServicePageViewProps {
  uri: string;
  title: string;
  injectedStyle?: string;
  testID?: string;
}

/**
 * A service page on a phone: fetched and shown as HTML with its address as base and JavaScript
 * off, so the style goes in as a style and no script of the page runs. Links stay on the service.
 */
export function ServicePageView({ uri, title, injectedStyle, testID }: ServicePageViewProps) {
  const load = useLoad([uri], async () => {
    const reply = await getTextAt(uri);
    return reply.ok ? loaded(reply.body) : loadFailed(PAGE_FAILED_TEXT);
  });
  return (
    <ListState load={load} testID={`${testID ?? 'webView'}.page`}>
      {(html) => (
        <NativeWebView
          testID={testID}
          accessibilityLabel={title}
          style={styles.fill}
          source={{ html: injectedStyle ? withStyle(html, injectedStyle) : html, baseUrl: uri }}
          javaScriptEnabled={false}
          // Every address reaches the check below; none is handed to the system browser.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => isServicePage(request.url)}
          setSupportMultipleWindows={false}
        />
      )}
    </ListState>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
