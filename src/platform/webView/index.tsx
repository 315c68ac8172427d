// The web view's library loads when a page first shows, not with the screen that holds it.
import { lazyFacility } from '../../ui/lazyComponent';
import type { WebViewApi, WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

export const WebView = lazyFacility<WebViewProps>(() =>
  import('./WebViewFrame').then((m) => m.WebView),
);

export const api = { WebView } satisfies WebViewApi;
