import {
  compareNativeProjects,
  readAndroidManifest,
  readAppGradle,
  readBuildTypeManifest,
  readInfoPlist,
  readXcodeProject,
  type ExpectedProjects,
  type NativeProjects,
} from './nativeProjects';

const CAMERA = 'Orlavex Operator uses the camera.';
const LOCATION = 'Orlavex Operator uses your position.';
const PHOTOS = 'Orlavex Operator opens your photos.';
const LOCAL_NETWORK = 'Expo Dev Launcher uses the local network to find your computer.';

const expected: ExpectedProjects = {
  android: {
    permissions: {
      'android.permission.CAMERA': {},
      'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
    },
    blocked: ['android.permission.RECORD_AUDIO'],
    debugPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  ios: {
    purposes: {
      NSCameraUsageDescription: CAMERA,
      NSLocationWhenInUseUsageDescription: LOCATION,
      NSPhotoLibraryUsageDescription: PHOTOS,
    },
    debugPurposes: { NSLocalNetworkUsageDescription: 'Expo Dev Launcher ' },
  },
  packageName: 'com.orlavex.operator',
  bundleIdentifier: 'com.orlavex.operator',
  scheme: 'orlavex-operator',
  version: '1.0.2',
  buildNumber: '10002',
};

function agreeing(): NativeProjects {
  return {
    android: {
      permissions: {
        'android.permission.CAMERA': {},
        'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
      },
      blocked: ['android.permission.RECORD_AUDIO'],
      debugPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      applicationId: 'com.orlavex.operator',
      namespace: 'com.orlavex.operator',
      versionCode: '10002',
      versionName: '1.0.2',
      schemes: ['exp+orlavex-operator', 'orlavex-operator'],
      allowBackup: 'false',
    },
    ios: {
      purposes: {
        NSCameraUsageDescription: CAMERA,
        NSLocationWhenInUseUsageDescription: LOCATION,
        NSPhotoLibraryUsageDescription: PHOTOS,
        NSLocalNetworkUsageDescription: LOCAL_NETWORK,
      },
      backgroundModes: [],
      bundleIdentifiers: ['com.orlavex.operator'],
      version: '1.0.2',
      buildNumber: '10002',
      schemes: ['com.orlavex.operator', 'orlavex-operator'],
      stripsDevLauncherKeys: true,
    },
  };
}

describe('comparing the generated projects with the table', () => {
  test('projects that ask for what the table holds give no difference', () => {
    expect(compareNativeProjects(agreeing(), expected)).toEqual([]);
  });

  test.each<[string, (found: NativeProjects) => void, string[]]>([
    [
      'a permission added back',
      (found) => {
        found.android.permissions['android.permission.RECORD_AUDIO'] = {};
        found.android.blocked = [];
      },
      [
        'Android asks for android.permission.RECORD_AUDIO, which the client does not use',
        'Android no longer blocks android.permission.RECORD_AUDIO',
      ],
    ],
    [
      'a permission missing',
      (found) => delete found.android.permissions['android.permission.CAMERA'],
      ['Android does not ask for android.permission.CAMERA'],
    ],
    [
      'storage no longer limited to old Android versions',
      (found) => (found.android.permissions['android.permission.READ_EXTERNAL_STORAGE'] = {}),
      [
        'Android asks for android.permission.READ_EXTERNAL_STORAGE on every SDK, expected up to SDK 32',
      ],
    ],
    [
      'a used permission blocked',
      (found) => found.android.blocked.push('android.permission.CAMERA'),
      ['Android blocks android.permission.CAMERA'],
    ],
    [
      'app data backed up to the cloud',
      (found) => (found.android.allowBackup = 'true'),
      [
        `Android backs the app's data up to the cloud (allowBackup "true"), the sign-in record with it`,
      ],
    ],
    [
      'backup left to the default',
      (found) => (found.android.allowBackup = ''),
      [
        `Android backs the app's data up to the cloud (allowBackup "unset, true"), the sign-in record with it`,
      ],
    ],
    [
      'a debug build asking for more',
      (found) => found.android.debugPermissions.push('android.permission.VIBRATE'),
      ['Android debug builds ask for android.permission.VIBRATE'],
    ],
    [
      'a generic purpose text',
      (found) =>
        (found.ios.purposes.NSPhotoLibraryUsageDescription =
          'Allow $(PRODUCT_NAME) to access your photos'),
      [
        'iOS NSPhotoLibraryUsageDescription has the generic text "Allow $(PRODUCT_NAME) to access your photos"',
      ],
    ],
    [
      'a purpose the client does not use',
      (found) => (found.ios.purposes.NSMicrophoneUsageDescription = 'We listen.'),
      ['iOS asks for NSMicrophoneUsageDescription, which the client does not use ("We listen.")'],
    ],
    [
      'a generic text for a purpose the client does not use',
      (found) =>
        (found.ios.purposes.NSMotionUsageDescription =
          'Allow $(PRODUCT_NAME) to detect your current motion activity'),
      [
        'iOS asks for NSMotionUsageDescription, which the client does not use ("Allow $(PRODUCT_NAME) to detect your current motion activity")',
      ],
    ],
    [
      'a changed purpose text',
      (found) => (found.ios.purposes.NSCameraUsageDescription = 'Camera.'),
      [`iOS NSCameraUsageDescription reads "Camera.", expected "${CAMERA}"`],
    ],
    [
      'a purpose missing',
      (found) => delete found.ios.purposes.NSLocationWhenInUseUsageDescription,
      ['iOS does not ask for NSLocationWhenInUseUsageDescription'],
    ],
    [
      "the dev launcher's key without its strip phase",
      (found) => (found.ios.stripsDevLauncherKeys = false),
      [
        "iOS NSLocalNetworkUsageDescription would reach release builds: the dev launcher's strip phase is missing",
      ],
    ],
    [
      "the dev launcher's key with a text of ours, which its strip phase would keep",
      (found) => (found.ios.purposes.NSLocalNetworkUsageDescription = 'Orlavex Operator finds.'),
      [
        `iOS NSLocalNetworkUsageDescription reads "Orlavex Operator finds.", expected the dev launcher's own text`,
      ],
    ],
    [
      'location in the background',
      (found) => found.ios.backgroundModes.push('location'),
      ['iOS asks for location in the background (UIBackgroundModes: location)'],
    ],
    [
      'versions that disagree',
      (found) => {
        found.android.versionCode = '1';
        found.ios.version = '1.0.3';
      },
      [
        'Android versionCode is "1", expected "10002"',
        'iOS CFBundleShortVersionString is "1.0.3", expected "1.0.2"',
      ],
    ],
    [
      'another identity',
      (found) => {
        found.android.applicationId = 'com.example.app';
        found.ios.bundleIdentifiers = ['com.example.app', 'com.orlavex.operator'];
      },
      [
        'Android applicationId is "com.example.app", expected "com.orlavex.operator"',
        'iOS bundle identifier is "com.example.app, com.orlavex.operator", expected "com.orlavex.operator"',
      ],
    ],
    [
      'no scheme',
      (found) => {
        found.android.schemes = ['exp+orlavex-operator'];
        found.ios.schemes = [];
      },
      [
        'Android opens no orlavex-operator:// links (schemes: exp+orlavex-operator)',
        'iOS opens no orlavex-operator:// links (schemes: )',
      ],
    ],
  ])('%s: the check names it', (_what, change, differences) => {
    const found = agreeing();
    change(found);
    expect(compareNativeProjects(found, expected)).toEqual(differences);
  });
});

describe('reading the generated files', () => {
  test('the manifest tells asked permissions from blocked ones, and finds the link schemes', async () => {
    const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
  <application android:name=".MainApplication" android:allowBackup="false">
    <activity android:name=".OtherActivity"><intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="other"/></intent-filter></activity>
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="orlavex-operator"/></intent-filter>
    </activity>
  </application>
</manifest>`;
    expect(await readAndroidManifest(manifest)).toEqual({
      permissions: {
        'android.permission.CAMERA': {},
        'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
      },
      blocked: ['android.permission.VIBRATE'],
      schemes: ['orlavex-operator'],
      allowBackup: 'false',
    });
    expect(
      await readBuildTypeManifest(
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/><application/></manifest>',
      ),
    ).toEqual(['android.permission.SYSTEM_ALERT_WINDOW']);
  });

  test('build.gradle gives the identity and both versions', () => {
    const gradle = `android {
    namespace 'com.orlavex.operator'
    defaultConfig {
        applicationId 'com.orlavex.operator'
        minSdkVersion rootProject.ext.minSdkVersion
        versionCode 10002
        versionName "1.0.2"
    }
}`;
    expect(readAppGradle(gradle)).toEqual({
      applicationId: 'com.orlavex.operator',
      namespace: 'com.orlavex.operator',
      versionCode: '10002',
      versionName: '1.0.2',
    });
  });

  test('Info.plist gives every purpose text, background modes, versions and schemes', () => {
    const info = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleShortVersionString</key><string>1.0.2</string>
  <key>CFBundleVersion</key><string>10002</string>
  <key>CFBundleURLTypes</key><array>
    <dict><key>CFBundleURLSchemes</key><array><string>orlavex-operator</string><string>com.orlavex.operator</string></array></dict>
    <dict><key>CFBundleURLSchemes</key><array><string>exp+orlavex-operator</string></array></dict>
  </array>
  <key>NSCameraUsageDescription</key><string>${CAMERA}</string>
  <key>NSMotionUsageDescription</key><string>Allow $(PRODUCT_NAME) to detect your current motion activity</string>
  <key>NSAppTransportSecurity</key><dict><key>NSAllowsLocalNetworking</key><true/></dict>
  <key>UIBackgroundModes</key><array><string>location</string></array>
</dict></plist>`;
    expect(readInfoPlist(info)).toEqual({
      purposes: {
        NSCameraUsageDescription: CAMERA,
        NSMotionUsageDescription: 'Allow $(PRODUCT_NAME) to detect your current motion activity',
      },
      backgroundModes: ['location'],
      version: '1.0.2',
      buildNumber: '10002',
      schemes: ['com.orlavex.operator', 'exp+orlavex-operator', 'orlavex-operator'],
    });
  });

  test('the Xcode project gives the bundle identifier of every configuration', () => {
    const project = `
				PRODUCT_BUNDLE_IDENTIFIER = "com.orlavex.operator";
				PRODUCT_BUNDLE_IDENTIFIER = com.orlavex.operator.debug;
			name = "[Expo Dev Launcher] Strip Local Network Keys for Release";`;
    expect(readXcodeProject(project)).toEqual({
      bundleIdentifiers: ['com.orlavex.operator', 'com.orlavex.operator.debug'],
      stripsDevLauncherKeys: true,
    });
    expect(readXcodeProject('').stripsDevLauncherKeys).toBe(false);
  });
});
