import { Linking } from 'react-native';

import type { BrowserApi } from './types';

// The system browser itself (on iOS an App Store address opens the App Store), not an in-app tab.
export const { openInBrowser } = {
  async openInBrowser(url) {
    await Linking.openURL(url);
  },
} satisfies BrowserApi;
