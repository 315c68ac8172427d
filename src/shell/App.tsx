/*
 * Builds the app's outer frame and decides what survives when something inside it fails. The
 * offline notice and the dialog host stand outside the auth provider and the boundary round the
 * navigator, so a failing screen does not take them down. The update prompt has a failure boundary
 * of its own, and its null fallback leaves the screens in view while its code loads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth/AuthProvider';
import { DialogHost } from '../platform/dialog/DialogHost';
import { CentredColumn } from '../ui/CentredColumn';
import { firstSafeAreaMetrics } from '../ui/firstSafeAreaMetrics';
import { lazyComponent } from '../ui/lazyComponent';
import { LoadFailureBoundary } from '../ui/LoadFailureBoundary';
import { OfflineNotice } from '../ui/OfflineNotice';
import { theme } from '../ui/theme';
import { linking } from './linking';
import { Navigation } from './Navigation';
import { ScreenBoundary } from './ScreenBoundary';
import { useVersionCheck } from './useVersionCheck';

// Shown by few starts, so its code loads only then; a load that failed is tried again by itself.
const UpdatePrompt = lazyComponent(() => import('./UpdatePrompt').then((m) => m.UpdatePrompt));

export function App() {
  // Called above the auth provider, so signing in or out does not mount the check again. While the
  // result is falsy the prompt is not rendered, and its code is not requested.
  const newerVersion = useVersionCheck();
  return (
    <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
      <SafeAreaView style={styles.fill} testID="app">
        <CentredColumn testID="app.column">
          <OfflineNotice />
          <AuthProvider>
            {/* The last line of defence, should a header or the navigator itself fail. */}
            <ScreenBoundary testID="appBoundary">
              <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
                <Navigation />
              </NavigationContainer>
            </ScreenBoundary>
          </AuthProvider>
        </CentredColumn>
        {newerVersion ? (
          <LoadFailureBoundary logText="Error loading the update prompt:" retryAfterMs={5000}>
            <Suspense fallback={null}>
              <UpdatePrompt version={newerVersion} />
            </Suspense>
          </LoadFailureBoundary>
        ) : null}
        <DialogHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * Without flex the safe area would shrink to its content and the screens would have no height to
 * fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.white } });
