/*
 * Opens an address in a new tab that gets neither a reference to this page nor its address as
 * referrer.
 */
import type { BrowserApi } from './types';

export const { openInBrowser } = {
  async openInBrowser(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserApi;
