import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isServicePage, withStyle } from './pageRules';
import { RefusedPage } from './RefusedPage';
import type { WebViewApi, WebViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * A page of our own origin takes the style as on a phone. Another origin's document cannot be
 * reached from here (contentDocument is null), so such a page shows as the service serves it.
 */
function addStyle(event: { currentTarget: unknown }, css: string) {
  try {
    const page = (event.currentTarget as HTMLIFrameElement).contentDocument;
    if (!page?.head) return;
    const style = page.createElement('style');
    style.textContent = css;
    page.head.appendChild(style);
  } catch (error) {
    console.log('Style not added to the page:', error);
  }
}

// A page by address keeps its own origin; HTML text runs sandboxed, without scripts or our origin.
function WebView({ source, title, injectedStyle, testID }: WebViewProps) {
  if ('uri' in source && !isServicePage(source.uri)) return <RefusedPage testID={testID} />;
  const frame =
    'uri' in source
      ? createElement('iframe', {
          src: source.uri,
          title,
          onLoad: injectedStyle
            ? (event: { currentTarget: unknown }) => addStyle(event, injectedStyle)
            : undefined,
          style: frameStyle,
          'data-testid': testID,
        })
      : createElement('iframe', {
          srcDoc: injectedStyle ? withStyle(source.html, injectedStyle) : source.html,
          sandbox: '',
          title,
          style: frameStyle,
          'data-testid': testID,
        });
  return <View style={styles.fill}>{frame}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const api = { WebView } satisfies WebViewApi;
export { WebView };
