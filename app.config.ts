import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Service addresses and keys come from EXPO_PUBLIC_* settings at build time (see src/service/config.ts).
// The Expo CLI loads this file alone (it cannot load the project's other TypeScript files), so the
// rules it applies are written out here.

const LOCAL_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const SANDBOX_URL = 'http://127.0.0.1:8181/';

// Profiles of eas.json whose builds go to testers or the stores; they must name a real service.
const PROFILES_FOR_A_REAL_SERVICE = ['preview', 'production'];

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    // An unreadable address is refused by the client's own check.
    return '';
  }
}

/**
 * Refuses the settings of a build that must not be made: a sandbox payment key with a service
 * that is not local (the same rule guards the running client, src/service/paystackKey.ts), and a
 * tester or store build (EAS_BUILD_PROFILE) without a service address of its own.
 */
export function refuseUnsafeSettings(env: Record<string, string | undefined>): void {
  const webUrl = env.EXPO_PUBLIC_WEB_URL || SANDBOX_URL;
  const local = LOCAL_HOSTS.includes(hostOf(webUrl));
  const profile = env.EAS_BUILD_PROFILE ?? '';
  if (PROFILES_FOR_A_REAL_SERVICE.includes(profile) && (!env.EXPO_PUBLIC_WEB_URL || local)) {
    throw new Error(
      `The build profile "${profile}" needs the address of its service: set EXPO_PUBLIC_WEB_URL ` +
        `(https) in the EAS environment "${profile}" (see "Building for phones" in README.md). ` +
        `It is ${env.EXPO_PUBLIC_WEB_URL ? env.EXPO_PUBLIC_WEB_URL : 'not set'}.`,
    );
  }
  if ((env.EXPO_PUBLIC_PAYSTACK_KEY || '').startsWith('pk_sandbox_') && !local) {
    throw new Error(
      `EXPO_PUBLIC_PAYSTACK_KEY is a sandbox key (pk_sandbox_...), which only a build for a local ` +
        `sandbox (127.0.0.1 or localhost) may carry, but EXPO_PUBLIC_WEB_URL is ${webUrl}. ` +
        `Set the gateway's public key for this service.`,
    );
  }
}
refuseUnsafeSettings(process.env);

/**
 * The stores' build number, derived from package.json's version so that the two never disagree:
 * major, minor and patch in groups of two digits (1.0.2 -> 10002, 1.12.3 -> 11203).
 */
export function storeBuildNumber(text: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!parts) throw new Error(`package.json's version must be major.minor.patch, not "${text}"`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json's version ${text}: minor and patch must stay below 100`);
  }
  return major * 10000 + minor * 100 + patch;
}

/** Opens the client's screens from links on a phone: orlavex-operator://Properties. */
export const APP_SCHEME = 'orlavex-operator';

// One text per facility, in the client's words. Both camera plugins write the camera's text, so
// they are given the same one.
const CAMERA_PURPOSE =
  "Orlavex Operator uses the camera to take your photograph, your ID document and your signature, and to scan visitors' passcodes.";
const PHOTOS_PURPOSE =
  'Orlavex Operator opens your photos so that you can choose your business logo, your license document and pictures of your properties.';
const LOCATION_PURPOSE = 'Orlavex Operator uses your position to fill in your address.';

const buildNumber = storeBuildNumber(version);

const config: ExpoConfig = {
  name: 'Orlavex Operator',
  slug: 'orlavex-operator',
  scheme: APP_SCHEME,
  version,
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.orlavex.operator',
    buildNumber: String(buildNumber),
    supportsTablet: false,
  },
  android: {
    package: 'com.orlavex.operator',
    versionCode: buildNumber,
    // The sign-in record stays on this phone: no cloud backup, no copy to a new phone.
    allowBackup: false,
    // Asked for by the app template or a library's defaults, used by nothing in the client.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    name: 'Orlavex Operator',
    shortName: 'Orlavex',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-camera',
      { cameraPermission: CAMERA_PURPOSE, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_PURPOSE,
        photosPermission: PHOTOS_PURPOSE,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PURPOSE,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ],
};

export default config;
