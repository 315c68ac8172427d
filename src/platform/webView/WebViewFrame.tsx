/*
 * Decides how a phone shows a web view's source. An address goes through isServicePage before
 * anything is fetched, then either to RefusedPage or to ServicePageView, which loads it. HTML text
 * goes straight into a native web view.
 */
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isServicePage } from './pageRules';
import { RefusedPage } from './RefusedPage';
import { ServicePageView } from './ServicePageView';
import type { WebViewApi, WebViewProps } from './types';

function WebView({ source, title, injectedStyle, testID }: WebViewProps) {
  if ('uri' in source) {
    if (!isServicePage(source.uri)) return <RefusedPage testID={testID} />;
    return (
      <ServicePageView
        uri={source.uri}
        title={title}
        injectedStyle={injectedStyle}
        testID={testID}
      />
    );
  }
  // HTML text is the service's data: no script of it runs, and it navigates nowhere.
  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.fill}
      source={{ html: source.html }}
      javaScriptEnabled={false}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The component is exported twice: in api, where it is checked against WebViewApi, and by name for
 * the lazy import in index.tsx.
 */
export const api = { WebView } satisfies WebViewApi;
export { WebView };
