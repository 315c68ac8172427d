/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Screen tests see dialogs through the in-app host, as on the web.
jest.mock('../platform/dialog', () => require('../platform/dialog/index.web'));
jest.mock('../platform/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));
