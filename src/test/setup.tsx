// The clean-up after each test is ours (setupAfterEnv.ts).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The sign-in record's store on phones; emptied after each test (setupAfterEnv.ts).
jest.mock('expo-secure-store', () => require('./secureStoreDouble'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Screen tests see dialogs through the in-app host, as on the web.
jest.mock('../platform/dialog', () => require('../platform/dialog/index.web'));
// The rich-text editors run inside a web view or the browser; screen tests use a text field.
jest.mock('../platform/richText', () => require('./platform/fakeRichText'));
// The native web view needs its native module; screen tests read the page it was given.
jest.mock('../platform/webView', () => require('./platform/fakeWebView'));
// Online unless a test takes the device offline (setDeviceOffline).
jest.mock('../platform/network', () => require('./platform/fakeNetwork'));
jest.mock('../platform/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));
// The native FormData (with {uri, name, type} file parts and getParts()) instead of Node's.
global.FormData = require('react-native/Libraries/Network/FormData').default;
// Icon fonts load asynchronously and only add act() noise; an icon renders as its name.
function mockIconDouble() {
  const { Text } = require('react-native');
  const IconDouble = ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
  return IconDouble;
}
jest.mock('@expo/vector-icons/FontAwesome', () => ({
  __esModule: true,
  default: mockIconDouble(),
}));
jest.mock('@expo/vector-icons/FontAwesome6', () => ({
  __esModule: true,
  default: mockIconDouble(),
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: mockIconDouble(),
}));
// Gestures and animations run without their native modules.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// The native web view has no module here; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebViewDouble = (props: Record<string, unknown>) => <View {...props} />;
  return { __esModule: true, WebView: WebViewDouble, default: WebViewDouble };
});
