import type { ExpoConfig } from 'expo/config';

// Service addresses and keys come from EXPO_PUBLIC_* settings at build time (see src/service/config.ts).
const config: ExpoConfig = {
  name: 'Orlavex Operator',
  slug: 'orlavex-operator',
  version: '1.0.2',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.orlavex.operator', supportsTablet: false },
  android: { package: 'com.orlavex.operator' },
  web: {
    name: 'Orlavex Operator',
    shortName: 'Orlavex',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Orlavex Operator uses your position to fill in your address.',
      },
    ],
    [
      'expo-image-picker',
      { cameraPermission: 'Orlavex Operator uses the camera for your photograph and documents.' },
    ],
  ],
};

export default config;
