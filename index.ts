// Expo's runtime: among other things it loads the files that screens are split into on web.
import './src/shell/expoRuntime';
import { startClient } from './src/shell/startClient';

startClient();
