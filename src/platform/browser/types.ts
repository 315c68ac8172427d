export interface BrowserApi {
  /** Opens an address in the system browser. */
  openInBrowser(url: string): Promise<void>;
}
