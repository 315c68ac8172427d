// Expo's runtime: among other things it loads the files that screens are split into on web.
import './src/app/expoRuntime';
import { startClient } from './src/app/startClient';

startClient();
