import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth/AuthProvider';
import { DialogHost } from '../platform/dialog/DialogHost';
import { CentredColumn } from '../ui/CentredColumn';
import { linking } from './linking';
import { Navigation } from './Navigation';
import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';

export function App() {
  const newerVersion = useVersionCheck();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill} testID="app">
          <CentredColumn testID="app.column">
            <AuthProvider>
              <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
                <Navigation />
              </NavigationContainer>
            </AuthProvider>
          </CentredColumn>
          {newerVersion ? <UpdatePrompt version={newerVersion} /> : null}
          <DialogHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
