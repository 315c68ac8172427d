import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isServicePage, servicePageSandbox, withStyle } from './pageRules';
import { RefusedPage } from './RefusedPage';
import type { WebViewApi, WebViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * A page of our own origin takes the style as on a phone. Another origin's document (or a
 * sandboxed one without our origin) cannot be reached from here: it shows as the service serves it.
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

function ownOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}

// A page by address keeps its address but runs sandboxed, like HTML text: no script of the
// service's pages runs inside the client.
function WebView({ source, title, injectedStyle, testID }: WebViewProps) {
  if ('uri' in source && !isServicePage(source.uri)) return <RefusedPage testID={testID} />;
  const sandbox =
    'uri' in source ? servicePageSandbox(source.uri, Boolean(injectedStyle), ownOrigin()) : '';
  const frame =
    'uri' in source
      ? createElement('iframe', {
          src: source.uri,
          sandbox,
          title,
          onLoad:
            injectedStyle && sandbox
              ? (event: { currentTarget: unknown }) => addStyle(event, injectedStyle)
              : undefined,
          style: frameStyle,
          'data-testid': testID,
        })
      : createElement('iframe', {
          srcDoc: injectedStyle ? withStyle(source.html, injectedStyle) : source.html,
          sandbox,
          title,
          style: frameStyle,
          'data-testid': testID,
        });
  return <View style={styles.fill}>{frame}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const api = { WebView } satisfies WebViewApi;
export { WebView };
