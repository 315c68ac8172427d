// What the generated native projects ask of a person and a store reviewer, read from the files
// that `expo prebuild` writes, and its comparison with what the client is meant to ask for.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** An Android permission as the app manifest asks for it (maxSdkVersion when it is limited). */
export interface AndroidPermission {
  maxSdkVersion?: string;
}

export interface NativeProjects {
  android: {
    /** Asked for by the app's manifest, every build type. */
    permissions: Record<string, AndroidPermission>;
    /** Marked `tools:node="remove"`, so no library can add them back. */
    blocked: string[];
    /** Asked for by the debug manifest only (development builds). */
    debugPermissions: string[];
    applicationId: string;
    namespace: string;
    versionCode: string;
    versionName: string;
    /** URL schemes that open the main activity. */
    schemes: string[];
    /** The application's `android:allowBackup` ('' when the manifest leaves it to the default, true). */
    allowBackup: string;
  };
  ios: {
    /** Every `NS…UsageDescription` key of Info.plist with its text. */
    purposes: Record<string, string>;
    backgroundModes: string[];
    bundleIdentifiers: string[];
    version: string;
    buildNumber: string;
    schemes: string[];
    /** Whether the dev launcher's phase that strips its local-network keys from release builds is there. */
    stripsDevLauncherKeys: boolean;
  };
}

export interface ExpectedProjects {
  android: {
    permissions: Record<string, AndroidPermission>;
    blocked: string[];
    debugPermissions: string[];
  };
  ios: {
    purposes: Record<string, string>;
    /** Keys that only development builds keep, with the start of their text. */
    debugPurposes: Record<string, string>;
  };
  packageName: string;
  bundleIdentifier: string;
  scheme: string;
  version: string;
  buildNumber: string;
}

const GENERIC_TEXT = '$(PRODUCT_NAME)';
const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

// The XML reader gives loosely shaped objects; these read them without trusting the shape.
type Node = Record<string, unknown>;
const asNode = (value: unknown): Node | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Node)
    : undefined;
const children = (node: Node | undefined, name: string): Node[] => {
  const list = node?.[name];
  return Array.isArray(list) ? list.map(asNode).filter((item): item is Node => !!item) : [];
};
const attribute = (node: Node, name: string): string | undefined => {
  const value = asNode(node.$)?.[name];
  return typeof value === 'string' ? value : undefined;
};
const uniqueSorted = (items: Iterable<string>) => [...new Set(items)].sort();

function permissionsOf(manifest: Node | undefined) {
  const permissions: Record<string, AndroidPermission> = {};
  const blocked: string[] = [];
  for (const entry of children(manifest, 'uses-permission')) {
    const name = attribute(entry, 'android:name');
    if (!name) continue;
    if (attribute(entry, 'tools:node') === 'remove') {
      blocked.push(name);
      continue;
    }
    const maxSdkVersion = attribute(entry, 'android:maxSdkVersion');
    permissions[name] = maxSdkVersion ? { maxSdkVersion } : {};
  }
  return { permissions, blocked: uniqueSorted(blocked) };
}

/** Permissions and link schemes of the app's AndroidManifest.xml. */
export async function readAndroidManifest(xml: string) {
  const manifest = asNode(asNode(await XML.parseXMLAsync(xml))?.manifest);
  const application = asNode(children(manifest, 'application')[0]);
  const activities = children(application, 'activity');
  const main = activities.find(
    (activity) => attribute(activity, 'android:name') === '.MainActivity',
  );
  const schemes = children(main, 'intent-filter')
    .filter((filter) =>
      children(filter, 'action').some(
        (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((filter) => children(filter, 'data'))
    .flatMap((data) => attribute(data, 'android:scheme') ?? []);
  return {
    ...permissionsOf(manifest),
    schemes: uniqueSorted(schemes),
    allowBackup: (application && attribute(application, 'android:allowBackup')) ?? '',
  };
}

/** Permissions that a build type's own manifest adds (android/app/src/debug). */
export async function readBuildTypeManifest(xml: string): Promise<string[]> {
  const manifest = asNode(asNode(await XML.parseXMLAsync(xml))?.manifest);
  return Object.keys(permissionsOf(manifest).permissions).sort();
}

/** The identity and version lines of android/app/build.gradle. */
export function readAppGradle(text: string) {
  const value = (key: string) =>
    new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(text)?.[1] ?? '';
  return {
    applicationId: value('applicationId'),
    namespace: value('namespace'),
    versionCode: value('versionCode'),
    versionName: value('versionName'),
  };
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** Purpose texts, background modes, version and schemes of Info.plist. */
export function readInfoPlist(xml: string) {
  const info = asNode(plist.parse(xml)) ?? {};
  const purposes: Record<string, string> = {};
  for (const [key, value] of Object.entries(info)) {
    if (/^NS\w*UsageDescription$/.test(key)) purposes[key] = typeof value === 'string' ? value : '';
  }
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((type) => texts(asNode(type)?.CFBundleURLSchemes));
  const text = (key: string) => (typeof info[key] === 'string' ? info[key] : '');
  return {
    purposes,
    backgroundModes: texts(info.UIBackgroundModes),
    version: text('CFBundleShortVersionString'),
    buildNumber: text('CFBundleVersion'),
    schemes: uniqueSorted(schemes),
  };
}

/** Bundle identifiers of every build configuration in project.pbxproj. */
export function readXcodeProject(text: string) {
  const identifiers = [...text.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  return {
    bundleIdentifiers: uniqueSorted(identifiers),
    stripsDevLauncherKeys: text.includes(`name = "${DEV_LAUNCHER_STRIP_PHASE}"`),
  };
}

/** Reads the projects that `expo prebuild` wrote into projectDir. */
export async function readNativeProjects(projectDir: string): Promise<NativeProjects> {
  const read = (...parts: string[]) => readFileSync(join(projectDir, ...parts), 'utf8');
  const debugManifest = join('android', 'app', 'src', 'debug', 'AndroidManifest.xml');
  const iosDir = readdirSync(join(projectDir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  if (!iosDir) throw new Error('prebuild wrote no Xcode project under ios/');
  const appName = iosDir.replace(/\.xcodeproj$/, '');
  return {
    android: {
      ...(await readAndroidManifest(read('android', 'app', 'src', 'main', 'AndroidManifest.xml'))),
      debugPermissions: await readBuildTypeManifest(read(debugManifest)),
      ...readAppGradle(read('android', 'app', 'build.gradle')),
    },
    ios: {
      ...readInfoPlist(read('ios', appName, 'Info.plist')),
      ...readXcodeProject(read('ios', iosDir, 'project.pbxproj')),
    },
  };
}

const quoted = (text: string) => JSON.stringify(text);
const sdkLimit = (permission: AndroidPermission | undefined) =>
  permission?.maxSdkVersion ? `up to SDK ${permission.maxSdkVersion}` : 'on every SDK';

function compareSets(found: string[], expected: string[], extra: string, missing: string) {
  return [
    ...found.filter((name) => !expected.includes(name)).map((name) => `${extra} ${name}`),
    ...expected.filter((name) => !found.includes(name)).map((name) => `${missing} ${name}`),
  ];
}

/** Every way the generated projects differ from what is expected, one line each; none when they agree. */
export function compareNativeProjects(found: NativeProjects, expected: ExpectedProjects): string[] {
  const differences: string[] = [];
  const { android, ios } = found;

  for (const [name, permission] of Object.entries(android.permissions)) {
    const wanted = expected.android.permissions[name];
    if (!wanted) {
      differences.push(`Android asks for ${name}, which the client does not use`);
    } else if (wanted.maxSdkVersion !== permission.maxSdkVersion) {
      differences.push(
        `Android asks for ${name} ${sdkLimit(permission)}, expected ${sdkLimit(wanted)}`,
      );
    }
  }
  for (const name of Object.keys(expected.android.permissions)) {
    if (!android.permissions[name]) differences.push(`Android does not ask for ${name}`);
  }
  differences.push(
    ...compareSets(
      android.blocked,
      expected.android.blocked,
      'Android blocks',
      'Android no longer blocks',
    ),
    ...compareSets(
      android.debugPermissions,
      expected.android.debugPermissions,
      'Android debug builds ask for',
      'Android debug builds no longer ask for',
    ),
  );

  // The sign-in record must not travel to cloud backups or to a new phone.
  if (android.allowBackup !== 'false') {
    differences.push(
      `Android backs the app's data up to the cloud (allowBackup ${quoted(android.allowBackup || 'unset, true')}), the sign-in record with it`,
    );
  }

  for (const [key, text] of Object.entries(ios.purposes)) {
    const wanted = expected.ios.purposes[key];
    const debugStart = expected.ios.debugPurposes[key];
    if (wanted === undefined && debugStart === undefined) {
      differences.push(`iOS asks for ${key}, which the client does not use (${quoted(text)})`);
    } else if (text.includes(GENERIC_TEXT)) {
      differences.push(`iOS ${key} has the generic text ${quoted(text)}`);
    } else if (wanted !== undefined) {
      if (text !== wanted) {
        differences.push(`iOS ${key} reads ${quoted(text)}, expected ${quoted(wanted)}`);
      }
    } else if (!text.startsWith(debugStart)) {
      differences.push(`iOS ${key} reads ${quoted(text)}, expected the dev launcher's own text`);
    } else if (!ios.stripsDevLauncherKeys) {
      differences.push(
        `iOS ${key} would reach release builds: the dev launcher's strip phase is missing`,
      );
    }
  }
  for (const key of Object.keys(expected.ios.purposes)) {
    if (!(key in ios.purposes)) differences.push(`iOS does not ask for ${key}`);
  }
  if (ios.backgroundModes.includes('location')) {
    differences.push('iOS asks for location in the background (UIBackgroundModes: location)');
  }

  const same = (what: string, value: string, wanted: string) => {
    if (value !== wanted)
      differences.push(`${what} is ${quoted(value)}, expected ${quoted(wanted)}`);
  };
  same('Android applicationId', android.applicationId, expected.packageName);
  same('Android namespace', android.namespace, expected.packageName);
  same('Android versionName', android.versionName, expected.version);
  same('Android versionCode', android.versionCode, expected.buildNumber);
  same('iOS bundle identifier', ios.bundleIdentifiers.join(', '), expected.bundleIdentifier);
  same('iOS CFBundleShortVersionString', ios.version, expected.version);
  same('iOS CFBundleVersion', ios.buildNumber, expected.buildNumber);
  if (!android.schemes.includes(expected.scheme)) {
    differences.push(
      `Android opens no ${expected.scheme}:// links (schemes: ${android.schemes.join(', ')})`,
    );
  }
  if (!ios.schemes.includes(expected.scheme)) {
    differences.push(
      `iOS opens no ${expected.scheme}:// links (schemes: ${ios.schemes.join(', ')})`,
    );
  }
  return differences;
}

/** The generated permissions as a table, for the check's output. */
export function permissionTable(found: NativeProjects, expected: ExpectedProjects): string {
  const rows: [string, string, string][] = [
    ...Object.entries(found.android.permissions).map(
      ([name, permission]): [string, string, string] => [
        'Android',
        name,
        permission.maxSdkVersion ? `asked, up to SDK ${permission.maxSdkVersion}` : 'asked',
      ],
    ),
    ...found.android.blocked.map((name): [string, string, string] => ['Android', name, 'blocked']),
    ...found.android.debugPermissions.map((name): [string, string, string] => [
      'Android',
      name,
      'debug builds only',
    ]),
    ...Object.entries(found.ios.purposes).map(([key, text]): [string, string, string] => [
      'iOS',
      key,
      `${key in expected.ios.debugPurposes ? 'debug builds only: ' : ''}${quoted(text)}`,
    ]),
  ];
  const width = Math.max(...rows.map(([, name]) => name.length));
  return rows
    .map(([platform, name, state]) => `${platform.padEnd(8)}${name.padEnd(width + 2)}${state}`)
    .join('\n');
}
