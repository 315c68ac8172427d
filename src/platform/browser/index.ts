import * as WebBrowser from 'expo-web-browser';

import type { BrowserApi } from './types';

export const { openInBrowser } = {
  async openInBrowser(url) {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies BrowserApi;
