// Expo's runtime: among other things it loads the files that screens are split into on web.
import './src/app/expoRuntime';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';

AppRegistry.registerComponent('app', () => App);
// Expo's native hosts start the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  // Rendered as a transition, the first render yields to the browser every few milliseconds
  // instead of holding the page in one long task while the client starts.
  startTransition(() => {
    AppRegistry.runApplication('app', { rootTag });
  });
}
