import type { ComponentType } from 'react';

/** A service page by address, or HTML text that the service holds (a document's body). */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** The accessible name of the frame, e.g. "Document preview". */
  title: string;
  /** CSS added to the loaded page's head (e.g. hiding a print toolbar). */
  injectedStyle?: string;
  testID?: string;
}

export interface WebViewApi {
  WebView: ComponentType<WebViewProps>;
}
