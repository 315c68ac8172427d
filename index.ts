// Expo's runtime: among other things it loads the files that screens are split into on web.
import './src/app/expoRuntime';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';

AppRegistry.registerComponent('app', () => App);
// Expo's native hosts start the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('app', { rootTag });
}
