/*
 * Checks the comparison of generated native projects with an expected table, and the readers that
 * turn generated text into its input. Everything runs on literals in memory, with no project on
 * disk. For the comparison, a fresh set of matching facts is built, one case alters it, and the
 * resulting lines must equal the case's list in content and order. For the readers, short samples
 * of a manifest, a Gradle file, a property list and an Xcode project go in, with entries mixed in
 * that the readers must leave out. The two halves meet in the shape of the data: what the readers
 * return is what the altered facts imitate.
 */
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

/**
 * The three purpose texts stand in both the expected table and the matching facts, so rewording
 * one here keeps the two sides equal. CAMERA also fills the Info.plist sample and one expected
 * message.
 */
const CAMERA = 'Orlavex Operator uses the camera.';
const LOCATION = 'Orlavex Operator uses your position.';
const PHOTOS = 'Orlavex Operator opens your photos.';
/**
 * Only the start of this text is compared: the table holds 'Expo Dev Launcher ' under
 * debugPurposes, and this sentence begins with it. A wording that starts otherwise would make the
 * matching facts fail.
 */
const LOCAL_NETWORK = 'Expo Dev Launcher uses the local network to find your computer.';

/**
 * One table shared by all the cases, so a case must change only the facts it is given. Changing
 * this object would leak into the cases that run later. The build number is a string because the
 * readers return text, and the comparison is strict.
 */
const expected: ExpectedProjects = {
  android: {
    permissions: {
      'android.permission.CAMERA': {},
      'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
    },
    blocked: ['android.permission.RECORD_AUDIO'],
    debugPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    iconBackground: '#1e8e3e',
    splashBackground: { light: '#ffffff', dark: '#10231a' },
  },
  ios: {
    purposes: {
      NSCameraUsageDescription: CAMERA,
      NSLocationWhenInUseUsageDescription: LOCATION,
      NSPhotoLibraryUsageDescription: PHOTOS,
    },
    debugPurposes: { NSLocalNetworkUsageDescription: 'Expo Dev Launcher ' },
    privacy: {
      reasons: { UserDefaults: ['CA92.1'], SystemBootTime: ['35F9.1'] },
      collected: ['Name', 'PreciseLocation'],
    },
  },
  packageName: 'com.orlavex.operator',
  bundleIdentifier: 'com.orlavex.operator',
  scheme: 'orlavex-operator',
  version: '1.0.2',
  buildNumber: '10002',
};

/**
 * Exactly the smallest side that the icon check accepts: 1024 passes because the check asks for
 * less than 1024. It is spread into each place that uses it, so the app icon and the iOS icon are
 * separate objects.
 */
const SQUARE_ICON = { width: 1024, height: 1024, alpha: false };

/**
 * Builds a new object at each call, because the cases push, delete and assign on it. It also holds
 * things that differ from the table yet must give no line: the extra exp+ and bundle identifier
 * schemes, the microphone permission that a library asks for but the app blocks, and the
 * local-network text that the strip phase removes from release builds.
 */
function agreeing(): NativeProjects {
  return {
    icon: { file: './assets/icon.png', facts: { ...SQUARE_ICON } },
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
      libraryPermissions: {
        'android.permission.READ_EXTERNAL_STORAGE': {
          maxSdkVersion: '32',
          libraries: ['expo-image'],
        },
        // Blocked by the app, so it never reaches the build.
        'android.permission.RECORD_AUDIO': { libraries: ['expo-camera'] },
      },
      foregroundServices: [],
      launcher: {
        adaptiveIcon: {
          foreground: '@mipmap/ic_launcher_foreground',
          background: '@color/iconBackground',
          monochrome: '@mipmap/ic_launcher_monochrome',
        },
        iconBackground: '#1e8e3e',
      },
      splash: {
        logos: ['drawable-hdpi/splashscreen_logo.png', 'drawable-night-hdpi/splashscreen_logo.png'],
        templateLogos: [],
        background: '#ffffff',
        darkBackground: '#10231a',
      },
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
      usesNonExemptEncryption: false,
      icon: { ...SQUARE_ICON },
      splash: { storyboardFromTemplate: false, missing: [] },
      privacy: {
        reasons: { UserDefaults: ['CA92.1'], SystemBootTime: ['35F9.1'] },
        collected: {
          Name: { linked: true, tracking: false },
          PreciseLocation: { linked: true, tracking: false },
        },
        tracking: false,
      },
    },
  };
}

describe('comparing the generated projects with the table', () => {
  // The baseline for the cases below. If the matching facts gave a line of their own, that line
  // would turn up in the cases too and hide which change caused it.
  test('projects that ask for what the table holds give no difference', () => {
    expect(compareNativeProjects(agreeing(), expected)).toEqual([]);
  });

  // Each row holds a title, a change to the matching facts and the complete list of lines it must
  // cause. Because the whole list is compared, a row also proves that its change has no side
  // effect on other checks. Several lines in one row must stand in the order in which the
  // comparison makes its checks.
  test.each<[string, (found: NativeProjects) => void, string[]]>([
    [
      'a permission added back',
      (found) => {
        // With the block lifted, expo-camera's request for the same permission is merged in too.
        // The app's own entry still replaces it, which is why the expected line has no "(merged
        // from expo-camera)".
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
        // Each platform gets one wrong version and keeps one right: versionName and
        // CFBundleVersion still agree, so two lines come out and not four. Android's stands first
        // because its versions are compared before those of iOS.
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
        // The namespace stays right, so only applicationId is named for Android, although both are
        // compared with the same package name.
        found.android.applicationId = 'com.example.app';
        // One of the two identifiers is the right one. The list is joined before it is compared,
        // so a single differing build configuration is enough to give a line.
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
        // This scheme ends with the expected one, but the lookup compares whole entries, so it
        // does not count as a match.
        found.android.schemes = ['exp+orlavex-operator'];
        // An empty list is still printed, which gives the bare "(schemes: )" in the expected line.
        found.ios.schemes = [];
      },
      [
        'Android opens no orlavex-operator:// links (schemes: exp+orlavex-operator)',
        'iOS opens no orlavex-operator:// links (schemes: )',
      ],
    ],
    [
      "a library's permission that the app does not block",
      (found) =>
        (found.android.libraryPermissions['android.permission.ACCESS_WIFI_STATE'] = {
          libraries: ['@react-native-community/netinfo'],
        }),
      [
        'Android asks for android.permission.ACCESS_WIFI_STATE (merged from @react-native-community/netinfo), which the client does not use',
      ],
    ],
    [
      'a permission the client uses that only a library asks for, on every SDK',
      (found) => {
        // The app's own entry has to go first. While it is there it wins over the library's, and
        // its limit of 32 would hide that the library asks without one.
        delete found.android.permissions['android.permission.READ_EXTERNAL_STORAGE'];
        // No maxSdkVersion here means no limit, so undefined is compared with '32' and the message
        // says "on every SDK".
        found.android.libraryPermissions['android.permission.READ_EXTERNAL_STORAGE'] = {
          libraries: ['expo-image'],
        };
      },
      [
        'Android asks for android.permission.READ_EXTERNAL_STORAGE on every SDK (merged from expo-image), expected up to SDK 32',
      ],
    ],
    [
      "a library's foreground service left in",
      (found) =>
        found.android.foregroundServices.push({
          name: 'expo.modules.location.services.LocationTaskService',
          library: 'expo-location',
          type: 'location',
        }),
      [
        "Android declares expo-location's foreground service expo.modules.location.services.LocationTaskService (type location), which the client does not use",
      ],
    ],
    [
      'a wordmark as the icon',
      (found) =>
        (found.icon = {
          file: './assets/logo.png',
          facts: { width: 520, height: 120, alpha: true },
        }),
      [
        'the app icon ./assets/logo.png is 520x120, not square',
        'the app icon ./assets/logo.png is 520x120, smaller than 1024 px',
        'the app icon ./assets/logo.png has an alpha channel, which the App Store refuses',
      ],
    ],
    [
      'a small iOS icon with transparency',
      (found) => (found.ios.icon = { width: 512, height: 512, alpha: true }),
      [
        'iOS app icon (AppIcon.appiconset) is 512x512, smaller than 1024 px',
        'iOS app icon (AppIcon.appiconset) has an alpha channel, which the App Store refuses',
      ],
    ],
    [
      'no icon at all',
      (found) => {
        // An empty file name is printed as "(none set)". Facts that are null give one line for
        // each icon, and the checks of shape, size and alpha channel are skipped.
        found.icon = { file: '', facts: null };
        found.ios.icon = null;
      },
      [
        'the app icon (none set) is missing or not a PNG',
        'iOS app icon (AppIcon.appiconset) is missing or not a PNG',
      ],
    ],
    [
      'no adaptive icon',
      (found) =>
        (found.android.launcher = {
          adaptiveIcon: { foreground: '', background: '', monochrome: '' },
          iconBackground: '',
        }),
      [
        'Android adaptive icon has no foreground layer',
        'Android adaptive icon has no background layer',
        'Android adaptive icon has no monochrome layer',
      ],
    ],
    [
      'an adaptive icon on another colour',
      (found) => (found.android.launcher.iconBackground = '#ffffff'),
      ['Android adaptive icon background is "#ffffff", expected "#1e8e3e"'],
    ],
    [
      "the template's splash",
      (found) => {
        // The list of logos and the light background stay as they were, so neither "no splash
        // logo" nor a line about the light colour appears. The four lines follow the order of the
        // checks: logos, dark colour, storyboard, missing pictures.
        found.android.splash.templateLogos = ['drawable-hdpi/splashscreen_logo.png'];
        found.android.splash.darkBackground = '';
        found.ios.splash = { storyboardFromTemplate: true, missing: ['SplashScreen.imageset'] };
      },
      [
        "Android splash logo drawable-hdpi/splashscreen_logo.png is the app template's",
        'Android dark splash background is "", expected "#10231a"',
        "iOS launch screen is the app template's storyboard",
        'iOS launch screen names SplashScreen.imageset, which the asset catalogue lacks',
      ],
    ],
    [
      'no splash logo',
      (found) => (found.android.splash.logos = []),
      ['Android has no splash logo'],
    ],
    [
      'export compliance not answered',
      (found) => (found.ios.usesNonExemptEncryption = null),
      ['iOS ITSAppUsesNonExemptEncryption is not set, expected false'],
    ],
    [
      'non-exempt encryption declared',
      (found) => (found.ios.usesNonExemptEncryption = true),
      ['iOS ITSAppUsesNonExemptEncryption is true, expected false'],
    ],
    [
      'no privacy manifest',
      (found) => (found.ios.privacy = null),
      ['iOS has no privacy manifest of its own (PrivacyInfo.xcprivacy)'],
    ],
    [
      'a required reason missing, another wrong, one not in the table',
      (found) => {
        // Replacing the whole object reaches three outcomes at once: UserDefaults is there with
        // another reason, SystemBootTime is gone, and ActiveKeyboards is not in the table. The
        // expected categories are walked first, so the extra one comes last.
        found.ios.privacy!.reasons = {
          UserDefaults: ['C56D.1'],
          ActiveKeyboards: ['3EC4.1'],
        };
      },
      [
        'iOS privacy manifest gives UserDefaults the reasons C56D.1, expected CA92.1',
        'iOS privacy manifest does not declare SystemBootTime (35F9.1)',
        'iOS privacy manifest declares ActiveKeyboards, which the table does not hold',
      ],
    ],
    [
      'collected data missing, not linked, used for tracking',
      (found) => {
        // The matching facts always hold a privacy manifest, so the non-null assertion is sound
        // here.
        const privacy = found.ios.privacy!;
        delete privacy.collected.PreciseLocation;
        // Both flags are wrong, and each has a line of its own, so this one type gives two. They
        // precede the line for PreciseLocation because the table lists Name first.
        privacy.collected.Name = { linked: false, tracking: true };
        privacy.collected.DeviceID = { linked: true, tracking: false };
        // The flag of the whole manifest is separate from the flag of each data type, so it adds a
        // last line after the one that Name already gave for tracking.
        privacy.tracking = true;
      },
      [
        'iOS privacy manifest declares Name as not linked to the person',
        'iOS privacy manifest declares Name as used for tracking',
        'iOS privacy manifest does not declare collecting PreciseLocation',
        'iOS privacy manifest declares collecting DeviceID, which the table does not hold',
        'iOS privacy manifest declares tracking',
      ],
    ],
  ])('%s: the check names it', (_what, change, differences) => {
    // Built inside the test and not once for the table, so that what one row deletes is there
    // again for the next. The change works in place and its return value is ignored, which lets
    // rows use a bare push, delete or assignment.
    const found = agreeing();
    change(found);
    expect(compareNativeProjects(found, expected)).toEqual(differences);
  });
});

describe('reading the generated files', () => {
  test('the manifest tells asked permissions from blocked ones, and finds the link schemes', async () => {
    // The sample mixes in near misses: an https scheme under queries, a scheme on another
    // activity, a launcher filter without a scheme, and a service that is not marked for removal.
    // READ_EXTERNAL_STORAGE carries tools:replace, which must not be taken for a removal.
    const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
  <application android:name=".MainApplication" android:allowBackup="false">
    <service android:name="expo.modules.location.services.LocationTaskService" tools:node="remove"/>
    <service android:name=".KeptService"/>
    <activity android:name=".OtherActivity"><intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="other"/></intent-filter></activity>
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="orlavex-operator"/></intent-filter>
    </activity>
  </application>
</manifest>`;
    // The whole result is compared, so a near miss that slipped through would show: 'https' or
    // 'other' among the schemes, .KeptService among the removed services, or VIBRATE among the
    // permissions asked for.
    expect(await readAndroidManifest(manifest)).toEqual({
      permissions: {
        'android.permission.CAMERA': {},
        'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
      },
      blocked: ['android.permission.VIBRATE'],
      schemes: ['orlavex-operator'],
      removedServices: ['expo.modules.location.services.LocationTaskService'],
      allowBackup: 'false',
    });
    // The reader for a build type gives only the names, without SDK limits or blocked entries, as
    // debugPermissions is a plain list.
    expect(
      await readBuildTypeManifest(
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/><application/></manifest>',
      ),
    ).toEqual(['android.permission.SYSTEM_ALERT_WINDOW']);
  });

  test('build.gradle gives the identity and both versions', () => {
    // The values come in three forms: single quotes, double quotes and a bare number. The reader
    // must drop the quotes and return the number as the string '10002'. The minSdkVersion line is
    // there to be passed over.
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
    // The schemes are spread over two URL types and out of order, so the test covers both joining
    // and sorting. NSAppTransportSecurity starts with NS but does not end in UsageDescription, so
    // it must not be read as a purpose.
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
    // The generic motion text comes back unchanged: the reader only reports what it finds, and
    // judging the text is left to the comparison.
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
    // Xcode writes a value with or without quotes, so the sample has one identifier of each form.
    // The last line holds the name of the strip phase exactly as the reader searches for it.
    const project = `
				PRODUCT_BUNDLE_IDENTIFIER = "com.orlavex.operator";
				PRODUCT_BUNDLE_IDENTIFIER = com.orlavex.operator.debug;
			name = "[Expo Dev Launcher] Strip Local Network Keys for Release";`;
    expect(readXcodeProject(project)).toEqual({
      bundleIdentifiers: ['com.orlavex.operator', 'com.orlavex.operator.debug'],
      stripsDevLauncherKeys: true,
    });
    // A project without the phase must read as false and not throw, since the comparison turns
    // that false into a line about release builds.
    expect(readXcodeProject('').stripsDevLauncherKeys).toBe(false);
  });
});
