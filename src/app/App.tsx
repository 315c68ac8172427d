/*
 * Builds the root of the client, nesting the safe area, a centred column, the sign-in state and
 * the navigator. Navigation reads the signed-in user, so it must stay under AuthProvider. The
 * update prompt and dialog host sit beside the column, outside the boundary, so they remain
 * mounted when the navigator fails.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth/AuthProvider';
import { DialogHost } from '../platform/dialog/DialogHost';
import { CentredColumn } from '../ui/CentredColumn';
import { firstSafeAreaMetrics } from '../ui/firstSafeAreaMetrics';
import { linking } from './linking';
import { Navigation } from './Navigation';
import { ScreenBoundary } from './ScreenBoundary';
import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';

export function App() {
  // Called above the providers rendered below, so this hook cannot read their contexts. Until it
  // yields a version, no prompt is rendered.
  const newerVersion = useVersionCheck();
  return (
    <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
      <SafeAreaView style={styles.fill} testID="app">
        <CentredColumn testID="app.column">
          <AuthProvider>
            {/* The last line of defence, should a header or the navigator itself fail. */}
            <ScreenBoundary testID="appBoundary">
              <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
                <Navigation />
              </NavigationContainer>
            </ScreenBoundary>
          </AuthProvider>
        </CentredColumn>
        {newerVersion ? <UpdatePrompt version={newerVersion} /> : null}
        <DialogHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
