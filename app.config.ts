import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';

// Service addresses and keys come from EXPO_PUBLIC_* settings at build time (see src/service/config.ts).
// The Expo CLI loads this file alone (it cannot load the project's other TypeScript files), so the
// rules it applies are written out here.

const LOCAL_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const SANDBOX_URL = 'http://127.0.0.1:8181/';

// Profiles of eas.json whose builds go to testers or the stores; they must name a real service.
const PROFILES_FOR_A_REAL_SERVICE = ['preview', 'simulator', 'production'];

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    // An unreadable address is refused by the client's own check.
    return undefined;
  }
}
const hostOf = (address: string) => parsed(address)?.hostname ?? '';
const isHttps = (address: string) => parsed(address)?.protocol === 'https:';

/**
 * Refuses the settings of a build that must not be made: a sandbox payment key with a service
 * that is not local (the same rule guards the running client, src/service/paystackKey.ts), a
 * tester or store build (EAS_BUILD_PROFILE) without a service address of its own, a service
 * address in plain http that is not local (the client would stop at start), and a store build
 * without the address of its privacy policy.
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
  const policy = env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '';
  if (profile === 'production' && !isHttps(policy)) {
    throw new Error(
      `A store build needs the https address of the privacy policy that the app opens: set ` +
        `EXPO_PUBLIC_PRIVACY_POLICY_URL in the EAS environment "production". ` +
        `It is ${policy || 'not set'}.`,
    );
  }
  if ((env.EXPO_PUBLIC_PAYSTACK_KEY || '').startsWith('pk_sandbox_') && !local) {
    throw new Error(
      `EXPO_PUBLIC_PAYSTACK_KEY is a sandbox key (pk_sandbox_...), which only a build for a local ` +
        `sandbox (127.0.0.1 or localhost) may carry, but EXPO_PUBLIC_WEB_URL is ${webUrl}. ` +
        `Set the gateway's public key for this service.`,
    );
  }
  if (!local && !isHttps(webUrl)) {
    throw new Error(
      `EXPO_PUBLIC_WEB_URL must be an https address (plain http only on 127.0.0.1 or localhost), ` +
        `but it is ${webUrl}.`,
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

// expo-location declares a location foreground service for background tracking, which the client
// never starts; Play asks every app that declares one to justify it.
const UNUSED_SERVICES = ['expo.modules.location.services.LocationTaskService'];

const withoutUnusedServices: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (modded) => {
    const application = modded.modResults.manifest.application?.[0];
    if (application) {
      const kept = (application.service ?? []).filter(
        (service) => !UNUSED_SERVICES.includes(service.$['android:name']),
      );
      const removed = UNUSED_SERVICES.map((name) => ({
        $: { 'android:name': name, 'tools:node': 'remove' },
      }));
      application.service = [...kept, ...removed] as typeof kept;
    }
    return modded;
  });

// The house mark's green (scripts/make-assets.mjs draws every picture below).
const MARK_GREEN = '#1e8e3e';

// The mark on white, and on a dark green where the phone is in dark mode. iOS shows its launch
// screen in the app's own style, which stays light (userInterfaceStyle), so only Android has a dark one.
const SPLASH_SCREEN = {
  image: './assets/splash-icon.png',
  imageWidth: 160,
  resizeMode: 'contain',
  backgroundColor: '#ffffff',
  android: { dark: { image: './assets/splash-icon.png', backgroundColor: '#10231a' } },
} as const;

const apiUse = (type: string, reason: string) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: [reason],
});
// Kept with the person's account, used only to run it, never to track.
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

/** The app's own privacy manifest: the required-reason APIs of the client and its libraries, and what it collects. */
export const PRIVACY_MANIFEST = {
  NSPrivacyAccessedAPITypes: [
    // AsyncStorage and React Native's settings: the app's own values.
    apiUse('UserDefaults', 'CA92.1'),
    // Image and file caches: timestamps of files the app wrote.
    apiUse('FileTimestamp', 'C617.1'),
    // The file system module's free-space figure, checked before files are written.
    apiUse('DiskSpace', 'E174.1'),
    // React Native measures time with mach_absolute_time().
    apiUse('SystemBootTime', '35F9.1'),
  ],
  NSPrivacyCollectedDataTypes: [
    collected('Name'),
    collected('EmailAddress'),
    collected('PhoneNumber'),
    // The national ID number and the ID document: Apple has no type of its own for them.
    collected('OtherDataTypes'),
    // Bank details for rent and fees.
    collected('PaymentInfo'),
    collected('PhotosorVideos'),
    collected('PreciseLocation'),
  ],
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
};

const config: ExpoConfig = {
  name: 'Orlavex Operator',
  slug: 'orlavex-operator',
  scheme: APP_SCHEME,
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.orlavex.operator',
    buildNumber: String(buildNumber),
    supportsTablet: false,
    // HTTPS and the platform's own crypto only: exempt, so an upload asks nothing.
    config: { usesNonExemptEncryption: false },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: 'com.orlavex.operator',
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: MARK_GREEN,
    },
    // The sign-in record stays on this phone: no cloud backup, no copy to a new phone.
    allowBackup: false,
    // Asked for by the app template or a library's defaults, used by nothing in the client.
    blockedPermissions: [
      'android.permission.ACCESS_WIFI_STATE',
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
    ['expo-splash-screen', SPLASH_SCREEN],
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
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

export default withoutUnusedServices(config);
