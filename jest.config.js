module.exports = {
  preset: 'jest-expo',
  // The preset's environment, failing a test on a console.error line it did not declare.
  testEnvironment: './src/test/environment.js',
  setupFiles: ['./src/test/setup.tsx'],
  setupFilesAfterEnv: ['./src/test/setupAfterEnv.ts'],
  // Screen tests render whole screens; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20000,
  // Screen suites grow a worker's heap; a worker past this is replaced between test files, so a
  // full run on all cores stays within the machine's memory.
  workerIdleMemoryLimit: '1536MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|signature_pad|react-native-signature-canvas))',
  ],
};
