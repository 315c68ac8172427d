// npm test's native-projects check: generates the Android and iOS projects into a temporary copy of
// the project (offline, nothing installed, the app template from the pinned tarball beside this
// script) and compares what they ask for with the table below. Run alone: npx tsx scripts/check-native-projects.ts
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { storeBuildNumber } from '../app.config';
import { version } from '../package.json';
import {
  compareNativeProjects,
  permissionTable,
  readNativeProjects,
  type ExpectedProjects,
} from './native/nativeProjects';

const root = join(__dirname, '..');

// The template of SDK 56, packed from the registry (expo's own template.tgz is already SDK 57's).
// Its digest is the registry's, so a changed file is refused rather than trusted.
const TEMPLATE = join(__dirname, 'native', 'expo-template-bare-minimum-56.0.37.tgz');
const TEMPLATE_INTEGRITY =
  'sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==';

/** What the client uses, and nothing else. Texts are exact. */
const EXPECTED: ExpectedProjects = {
  android: {
    permissions: {
      'android.permission.INTERNET': {},
      // The offline notice: the network-state library (and the image cache) watch the connection.
      'android.permission.ACCESS_NETWORK_STATE': {},
      'android.permission.CAMERA': {},
      'android.permission.ACCESS_COARSE_LOCATION': {},
      'android.permission.ACCESS_FINE_LOCATION': {},
      // The image picker asks for both before Android 13 when it opens the library or the camera.
      'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
      'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
    },
    blocked: [
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // The template's debug manifest: React Native's developer overlays.
    debugPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    iconBackground: '#1e8e3e',
    splashBackground: { light: '#ffffff', dark: '#10231a' },
  },
  ios: {
    purposes: {
      NSCameraUsageDescription:
        "Orlavex Operator uses the camera to take your photograph, your ID document and your signature, and to scan visitors' passcodes.",
      NSLocationWhenInUseUsageDescription:
        'Orlavex Operator uses your position to fill in your address.',
      NSPhotoLibraryUsageDescription:
        'Orlavex Operator opens your photos so that you can choose your business logo, your license document and pictures of your properties.',
    },
    // The development client finds `npx expo start` on the local network; its build phase strips
    // this key from every build but Debug.
    debugPurposes: { NSLocalNetworkUsageDescription: 'Expo Dev Launcher ' },
    privacy: {
      reasons: {
        UserDefaults: ['CA92.1'],
        FileTimestamp: ['C617.1'],
        DiskSpace: ['E174.1'],
        SystemBootTime: ['35F9.1'],
      },
      collected: [
        'Name',
        'EmailAddress',
        'PhoneNumber',
        'OtherDataTypes',
        'PaymentInfo',
        'PhotosorVideos',
        'PreciseLocation',
      ],
    },
  },
  packageName: 'com.orlavex.operator',
  bundleIdentifier: 'com.orlavex.operator',
  scheme: 'orlavex-operator',
  version,
  buildNumber: String(storeBuildNumber(version)),
};

// Build output, caches and the native folders of an earlier prebuild stay out of the copy.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'coverage',
  'test-results',
  'playwright-report',
  join('e2e', 'artifacts'),
]);

function integrityOf(file: string) {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

function copyProject(work: string) {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !LEFT_OUT.has(path) && !LEFT_OUT.has(path.split(sep)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
}

/** Unpacks the template beside the copy, so that its own splash can be told from ours. */
function unpackTemplate(work: string): string {
  const dir = join(work, '.template');
  mkdirSync(dir);
  const result = spawnSync('tar', ['-xzf', TEMPLATE, '-C', dir], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`could not unpack ${TEMPLATE}: ${result.stderr}`);
  return join(dir, 'package');
}

function prebuild(work: string): boolean {
  const args = ['prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE];
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? String(result.error ?? ''));
  }
  return result.status === 0;
}

async function main(): Promise<number> {
  const started = Date.now();
  const integrity = integrityOf(TEMPLATE);
  if (integrity !== TEMPLATE_INTEGRITY) {
    console.error(`FAIL the app template ${TEMPLATE} is not the pinned one (${integrity})`);
    return 1;
  }
  const work = mkdtempSync(join(tmpdir(), 'native-projects-'));
  try {
    copyProject(work);
    if (!prebuild(work)) {
      console.error('FAIL expo prebuild did not finish');
      return 1;
    }
    const found = await readNativeProjects(work, unpackTemplate(work));
    console.log(permissionTable(found, EXPECTED));
    const differences = compareNativeProjects(found, EXPECTED);
    for (const line of differences) console.error(`FAIL ${line}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (differences.length > 0) {
      console.error(
        `The native projects differ from the table in scripts/check-native-projects.ts ` +
          `(${differences.length} difference${differences.length === 1 ? '' : 's'}, ${seconds} s).`,
      );
      return 1;
    }
    console.log(
      `ok   native projects: permissions (libraries' merged in), purpose texts, icons, splash, ` +
        `privacy manifest, encryption flag, ${EXPECTED.packageName}, ` +
        `${EXPECTED.scheme}://, version ${EXPECTED.version} (${EXPECTED.buildNumber}) in ${seconds} s`,
    );
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('FAIL the native-projects check stopped:', error);
    process.exit(1);
  },
);
