import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { useOffline } from '../platform/network/useOffline';
import { CustomText } from './CustomText';
import { theme } from './theme';

export const OFFLINE_TEXT = 'You are offline. Changes cannot be sent until the connection is back.';

/** Above every screen while the device is offline; gone once the network is back. */
export function OfflineNotice() {
  return useOffline() ? <OfflineBanner /> : null;
}

function OfflineBanner() {
  // A browser reads out an alert as it appears; a phone's reader is told once here.
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, []);
  return (
    <View style={styles.banner} testID="offlineNotice" accessibilityRole="alert">
      <CustomText style={styles.text}>{OFFLINE_TEXT}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.banner.error.background,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { color: theme.banner.error.text, textAlign: 'center' },
});
