import type { ExpoConfig } from 'expo/config';

// Service addresses and keys come from EXPO_PUBLIC_* settings at build time (see src/service/config.ts).

// Every Expo CLI build reads this file, so a sandbox payment key fails the build unless the service
// is local. The same rule guards the running client (src/service/paystackKey.ts); the CLI cannot
// load that file from here.
function refuseSandboxKeyOutsideSandbox(key: string, webUrl: string) {
  let host = '';
  try {
    host = new URL(webUrl).hostname;
  } catch {
    // An unreadable address is refused by the client's own check.
  }
  if (key.startsWith('pk_sandbox_') && !['127.0.0.1', 'localhost', '[::1]'].includes(host)) {
    throw new Error(
      `EXPO_PUBLIC_PAYSTACK_KEY is a sandbox key (pk_sandbox_...), which only a build for a local ` +
        `sandbox (127.0.0.1 or localhost) may carry, but EXPO_PUBLIC_WEB_URL is ${webUrl}. ` +
        `Set the gateway's public key for this service.`,
    );
  }
}
refuseSandboxKeyOutsideSandbox(
  process.env.EXPO_PUBLIC_PAYSTACK_KEY || '',
  process.env.EXPO_PUBLIC_WEB_URL || 'http://127.0.0.1:8181/',
);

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
