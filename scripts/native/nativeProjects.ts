// What the generated native projects ask of a person and a store reviewer, read from the files
// that `expo prebuild` writes, and its comparison with what the client is meant to ask for.
import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  mergeLibraryPermissions,
  readLinkedLibraryManifests,
  type ForegroundService,
  type LibraryManifest,
  type LibraryPermission,
} from './libraryManifests';
import {
  digestOf,
  readAndroidLauncher,
  readAndroidSplash,
  readInfoPlistEncryption,
  readIosIcon,
  readIosSplash,
  readPngFacts,
  readPrivacyManifest,
  type AndroidLauncher,
  type AndroidSplash,
  type IosSplash,
  type PictureFacts,
  type PrivacyManifest,
} from './storeListing';
import { asNode, attribute, children, type AndroidPermission, type Node } from './xmlNodes';

export type { AndroidPermission } from './xmlNodes';

/**
 * The found side of the comparison, filled by readNativeProjects. Text that the readers here
 * cannot find becomes '' instead of undefined, so it still reaches the comparison and is reported
 * as a wrong value.
 */
export interface NativeProjects {
  /** The app configuration's icon, which every generated icon is drawn from. */
  icon: { file: string; facts: PictureFacts | null };
  android: {
    /** Asked for by the app's manifest, every build type. */
    permissions: Record<string, AndroidPermission>;
    /** Marked `tools:node="remove"`, so no library can add them back. */
    blocked: string[];
    /** Asked for by the debug manifest only (development builds). */
    debugPermissions: string[];
    applicationId: string;
    namespace: string;
    /**
     * Kept as text, as the Gradle line has it, because it is compared strictly with the expected
     * buildNumber string.
     */
    versionCode: string;
    versionName: string;
    /** URL schemes that open the main activity. */
    schemes: string[];
    /** What the linked libraries' own manifests ask for; Gradle merges it into the app's. */
    libraryPermissions: Record<string, LibraryPermission>;
    /** The libraries' foreground services that the app's manifest does not remove. */
    foregroundServices: ForegroundService[];
    launcher: AndroidLauncher;
    splash: AndroidSplash;
    /** The application's `android:allowBackup` ('' when the manifest leaves it to the default, true). */
    allowBackup: string;
  };
  ios: {
    /** Every `NS…UsageDescription` key of Info.plist with its text. */
    purposes: Record<string, string>;
    backgroundModes: string[];
    /**
     * Distinct values, sorted. It has a single entry when all the build configurations agree, and
     * the comparison relies on that.
     */
    bundleIdentifiers: string[];
    version: string;
    buildNumber: string;
    schemes: string[];
    /** Whether the dev launcher's phase that strips its local-network keys from release builds is there. */
    stripsDevLauncherKeys: boolean;
    /** ITSAppUsesNonExemptEncryption; null when Info.plist does not say. */
    usesNonExemptEncryption: boolean | null;
    /**
     * Null when no icon could be read, which the comparison reports as missing or not a PNG.
     */
    icon: PictureFacts | null;
    splash: IosSplash;
    /** The app's own PrivacyInfo.xcprivacy; null when there is none. */
    privacy: PrivacyManifest | null;
  };
}

/**
 * The wanted side of the comparison. Permissions, blocked entries, purposes, reasons and collected
 * types are checked both ways: what is missing gives a line, and so does what is found but not
 * listed here.
 */
export interface ExpectedProjects {
  android: {
    /** Asked for by the app, its libraries' manifests merged in. */
    permissions: Record<string, AndroidPermission>;
    blocked: string[];
    /**
     * Compared with the names in the debug manifest alone, so permissions of the main manifest do
     * not belong here.
     */
    debugPermissions: string[];
    /** The colour behind the adaptive icon's foreground. */
    iconBackground: string;
    splashBackground: { light: string; dark: string };
  };
  ios: {
    /**
     * These texts must match to the letter, while those in debugPurposes need to match only at the
     * start.
     */
    purposes: Record<string, string>;
    /** Keys that only development builds keep, with the start of their text. */
    debugPurposes: Record<string, string>;
    /** Required-reason API categories with their reasons, and the data types collected. */
    privacy: { reasons: Record<string, string[]>; collected: string[] };
  };
  /**
   * Checked against both the Gradle applicationId and the namespace.
   */
  packageName: string;
  bundleIdentifier: string;
  /**
   * Must be among the schemes found on each platform. Further schemes next to it are accepted.
   */
  scheme: string;
  version: string;
  /**
   * Checked against both Android's versionCode and iOS's CFBundleVersion, so the two platforms
   * have to share one number.
   */
  buildNumber: string;
}

/**
 * A purpose text that still holds this Xcode placeholder is reported as generic, whatever the rest
 * of it says.
 */
const GENERIC_TEXT = '$(PRODUCT_NAME)';
/**
 * Has to equal the phase's name in project.pbxproj character for character. If the names drift
 * apart, the phase counts as missing and the local-network key is reported.
 */
const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/**
 * Sorting makes the result independent of the order in the file, which keeps joined messages and
 * the tests stable.
 */
const uniqueSorted = (items: Iterable<string>) => [...new Set(items)].sort();

/**
 * Shared by the main manifest and the build type manifests. Entries without a name are skipped,
 * and a later entry for the same name replaces the earlier one.
 */
function permissionsOf(manifest: Node | undefined) {
  const permissions: Record<string, AndroidPermission> = {};
  const blocked: string[] = [];
  for (const entry of children(manifest, 'uses-permission')) {
    const name = attribute(entry, 'android:name');
    if (!name) continue;
    // A removal is written as a uses-permission entry too. Without this branch and its continue, a
    // blocked permission would also be listed as asked for.
    if (attribute(entry, 'tools:node') === 'remove') {
      blocked.push(name);
      continue;
    }
    const maxSdkVersion = attribute(entry, 'android:maxSdkVersion');
    // An entry without a limit becomes an empty object. It is still truthy, so lookups by name can
    // tell "asked for without a limit" from "not asked for".
    permissions[name] = maxSdkVersion ? { maxSdkVersion } : {};
  }
  return { permissions, blocked: uniqueSorted(blocked) };
}

/** Permissions and link schemes of the app's AndroidManifest.xml. */
export async function readAndroidManifest(xml: string) {
  const manifest = asNode(asNode(await XML.parseXMLAsync(xml))?.manifest);
  const application = asNode(children(manifest, 'application')[0]);
  const activities = children(application, 'activity');
  // The activity is found by its relative name as prebuild writes it, so a manifest that spells
  // out the full class name would give no schemes.
  const main = activities.find(
    (activity) => attribute(activity, 'android:name') === '.MainActivity',
  );
  // Only filters with the VIEW action open links, so the others are dropped first. A data element
  // without a scheme adds nothing, because flatMap flattens the empty array away.
  const schemes = children(main, 'intent-filter')
    .filter((filter) =>
      children(filter, 'action').some(
        (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((filter) => children(filter, 'data'))
    .flatMap((data) => attribute(data, 'android:scheme') ?? []);
  // Names are kept as the manifest writes them. keptForegroundServices compares them as plain text
  // with the libraries' full class names.
  const removedServices = children(application, 'service')
    .filter((service) => attribute(service, 'tools:node') === 'remove')
    .flatMap((service) => attribute(service, 'android:name') ?? []);
  return {
    ...permissionsOf(manifest),
    schemes: uniqueSorted(schemes),
    removedServices: uniqueSorted(removedServices),
    allowBackup: (application && attribute(application, 'android:allowBackup')) ?? '',
  };
}

/** Permissions that a build type's own manifest adds (android/app/src/debug). */
export async function readBuildTypeManifest(xml: string): Promise<string[]> {
  const manifest = asNode(asNode(await XML.parseXMLAsync(xml))?.manifest);
  // Only the names go on. Entries that the build type's manifest marks for removal are left out,
  // as are SDK limits.
  return Object.keys(permissionsOf(manifest).permissions).sort();
}

/** The identity and version lines of android/app/build.gradle. */
export function readAppGradle(text: string) {
  // Takes the first line that holds just the key and one value, with or without quotes:
  // versionName "1.0.2" gives 1.0.2. The blank required after the key keeps applicationId from
  // matching applicationIdSuffix. The key goes into the pattern unescaped, so it must be a plain
  // word. No match gives ''.
  const value = (key: string) =>
    new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(text)?.[1] ?? '';
  return {
    applicationId: value('applicationId'),
    namespace: value('namespace'),
    versionCode: value('versionCode'),
    versionName: value('versionName'),
  };
}

/**
 * Property list values are untyped, so anything that is not an array counts as empty, and items
 * that are not strings are dropped.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** Purpose texts, background modes, version and schemes of Info.plist. */
export function readInfoPlist(xml: string) {
  const info = asNode(plist.parse(xml)) ?? {};
  const purposes: Record<string, string> = {};
  for (const [key, value] of Object.entries(info)) {
    // A purpose whose value is not a string is kept with an empty text. Leaving it out would hide
    // from the comparison that the key is there.
    if (/^NS\w*UsageDescription$/.test(key)) purposes[key] = typeof value === 'string' ? value : '';
  }
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  // An app can register several URL types, each with its own list of schemes. They are flattened
  // into one list, since the comparison only asks whether the scheme is registered at all.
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
  // The quotes are optional and the capture stops at a quote or a semicolon, so
  // "com.orlavex.operator"; and com.orlavex.operator; both give com.orlavex.operator. The same
  // identifier in several configurations is reduced to one entry.
  const identifiers = [...text.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  return {
    bundleIdentifiers: uniqueSorted(identifiers),
    stripsDevLauncherKeys: text.includes(`name = "${DEV_LAUNCHER_STRIP_PHASE}"`),
  };
}

/** The libraries' foreground services that the app's manifest leaves in. */
export function keptForegroundServices(libraries: LibraryManifest[], removed: string[]) {
  // The names must be equal as text. A library's relative service name has already been completed
  // with its namespace, so the app's manifest has to remove it by its full class name.
  return libraries
    .flatMap((library) => library.foregroundServices)
    .filter((service) => !removed.includes(service.name));
}

/** Digests of the template's splash pictures and storyboard, to tell its leftovers from ours. */
function templateSplash(templateDir: string) {
  const res = join(templateDir, 'android', 'app', 'src', 'main', 'res');
  // Each resource folder may hold its own copy of the logo, so each copy found gets its own
  // digest. Folders without one are passed over.
  const logos = readdirSync(res)
    .map((folder) => join(res, folder, 'splashscreen_logo.png'))
    .filter((file) => existsSync(file))
    .map((file) => digestOf(readFileSync(file)));
  // The folder of the template's iOS app is found by the storyboard inside it, so its name need
  // not be known or equal the project's.
  const iosApp = readdirSync(join(templateDir, 'ios')).find((name) =>
    existsSync(join(templateDir, 'ios', name, 'SplashScreen.storyboard')),
  );
  const storyboard = iosApp
    ? digestOf(readFileSync(join(templateDir, 'ios', iosApp, 'SplashScreen.storyboard')))
    : '';
  return { logos: new Set(logos), storyboard };
}

/** Reads the projects that `expo prebuild` wrote into projectDir from the app template in templateDir. */
export async function readNativeProjects(
  projectDir: string,
  templateDir: string,
): Promise<NativeProjects> {
  const read = (...parts: string[]) => readFileSync(join(projectDir, ...parts), 'utf8');
  const debugManifest = join('android', 'app', 'src', 'debug', 'AndroidManifest.xml');
  // The name of the Xcode project is also the name of the folder with the app's sources:
  // X.xcodeproj leads to ios/X/Info.plist. Without it none of the iOS paths below can be built, so
  // reading stops with an error.
  const iosDir = readdirSync(join(projectDir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  if (!iosDir) throw new Error('prebuild wrote no Xcode project under ios/');
  const appName = iosDir.replace(/\.xcodeproj$/, '');
  const res = join(projectDir, 'android', 'app', 'src', 'main', 'res');
  const assetCatalogue = join(projectDir, 'ios', appName, 'Images.xcassets');
  const privacyFile = join(projectDir, 'ios', appName, 'PrivacyInfo.xcprivacy');
  const template = templateSplash(templateDir);
  // removedServices is split off because it is not part of the result. It only serves to filter
  // the libraries' services further down.
  const { removedServices, ...manifest } = await readAndroidManifest(
    read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const libraries = await readLinkedLibraryManifests(projectDir);
  const infoPlist = read('ios', appName, 'Info.plist');
  const iconFile = getConfig(projectDir, { skipSDKVersionRequirement: true }).exp.icon ?? '';
  // Without an icon in the configuration this is the project directory itself, which exists. That
  // is why the name is tested as well before the file is read below.
  const iconPath = join(projectDir, iconFile);
  return {
    icon: {
      file: iconFile,
      facts:
        iconFile && existsSync(iconPath) ? (readPngFacts(readFileSync(iconPath)) ?? null) : null,
    },
    android: {
      ...manifest,
      debugPermissions: await readBuildTypeManifest(read(debugManifest)),
      ...readAppGradle(read('android', 'app', 'build.gradle')),
      libraryPermissions: mergeLibraryPermissions(libraries),
      foregroundServices: keptForegroundServices(libraries, removedServices),
      launcher: await readAndroidLauncher(res),
      splash: readAndroidSplash(res, template.logos),
    },
    ios: {
      ...readInfoPlist(infoPlist),
      ...readXcodeProject(read('ios', iosDir, 'project.pbxproj')),
      usesNonExemptEncryption: readInfoPlistEncryption(infoPlist),
      icon: readIosIcon(assetCatalogue) ?? null,
      splash: readIosSplash(
        read('ios', appName, 'SplashScreen.storyboard'),
        assetCatalogue,
        template.storyboard,
      ),
      privacy: existsSync(privacyFile)
        ? readPrivacyManifest(readFileSync(privacyFile, 'utf8'))
        : null,
    },
  };
}

/**
 * JSON quoting makes an empty value visible as "" and turns a line break into \n, so each
 * difference stays on one line.
 */
const quoted = (text: string) => JSON.stringify(text);
const sdkLimit = (permission: AndroidPermission | undefined) =>
  permission?.maxSdkVersion ? `up to SDK ${permission.maxSdkVersion}` : 'on every SDK';

/**
 * Gives the unexpected names first, then the missing ones, each with its own wording. Both lists
 * keep their own order.
 */
function compareSets(found: string[], expected: string[], extra: string, missing: string) {
  return [
    ...found.filter((name) => !expected.includes(name)).map((name) => `${extra} ${name}`),
    ...expected.filter((name) => !found.includes(name)).map((name) => `${missing} ${name}`),
  ];
}

/**
 * What the built app asks for: the app manifest's entries, which win, and every library's that the
 * app does not block.
 */
export function mergedPermissions(
  android: NativeProjects['android'],
): Record<string, AndroidPermission & { libraries?: string[] }> {
  const merged: Record<string, AndroidPermission & { libraries?: string[] }> = {};
  for (const [name, permission] of Object.entries(android.libraryPermissions)) {
    // Blocking only holds back what libraries ask for. A permission in the app's own entries is
    // added below even if it is blocked as well.
    if (!android.blocked.includes(name)) merged[name] = permission;
  }
  // The later spread replaces the whole entry, its list of libraries included. If expo-image and
  // the app both ask for the same permission, the result has the app's SDK limit and names no
  // library.
  return { ...merged, ...android.permissions };
}

/** Every way the generated projects differ from what is expected, one line each; none when they agree. */
export function compareNativeProjects(found: NativeProjects, expected: ExpectedProjects): string[] {
  // Lines are added in the order of the checks, and the tests compare that order, so moving a
  // check changes the expected lists.
  const differences: string[] = [];
  const { android, ios } = found;

  for (const [name, permission] of Object.entries(mergedPermissions(android))) {
    const wanted = expected.android.permissions[name];
    const from = permission.libraries ? ` (merged from ${permission.libraries.join(', ')})` : '';
    // An entry without a limit is an empty object and therefore truthy, so only a permission that
    // is absent from the table lands here.
    if (!wanted) {
      differences.push(`Android asks for ${name}${from}, which the client does not use`);
    } else if (wanted.maxSdkVersion !== permission.maxSdkVersion) {
      differences.push(
        `Android asks for ${name} ${sdkLimit(permission)}${from}, expected ${sdkLimit(wanted)}`,
      );
    }
  }
  // Looks at the merged set, so a permission that only a library asks for counts as asked for,
  // unless the app blocks it.
  for (const name of Object.keys(expected.android.permissions)) {
    if (!mergedPermissions(android)[name]) differences.push(`Android does not ask for ${name}`);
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
    // Only the literal "false" passes. An attribute that is not set reads as '' and is printed as
    // "unset, true", because the platform's default allows backup.
    differences.push(
      `Android backs the app's data up to the cloud (allowBackup ${quoted(android.allowBackup || 'unset, true')}), the sign-in record with it`,
    );
  }

  for (const [key, text] of Object.entries(ios.purposes)) {
    const wanted = expected.ios.purposes[key];
    const debugStart = expected.ios.debugPurposes[key];
    // The order of these branches decides which single line a key gets. An unused key is reported
    // as unused even if its text is generic, and a generic text is named as such before it is
    // compared with the wanted one. The test is for undefined, so an empty text in the table still
    // counts as an entry.
    if (wanted === undefined && debugStart === undefined) {
      differences.push(`iOS asks for ${key}, which the client does not use (${quoted(text)})`);
    } else if (text.includes(GENERIC_TEXT)) {
      differences.push(`iOS ${key} has the generic text ${quoted(text)}`);
    } else if (wanted !== undefined) {
      if (text !== wanted) {
        differences.push(`iOS ${key} reads ${quoted(text)}, expected ${quoted(wanted)}`);
      }
    } else if (!text.startsWith(debugStart)) {
      // Reached for debug-only keys. "Orlavex Operator finds." does not start with "Expo Dev
      // Launcher ", and the strip phase would keep such a text in release builds.
      differences.push(`iOS ${key} reads ${quoted(text)}, expected the dev launcher's own text`);
    } else if (!ios.stripsDevLauncherKeys) {
      // Here the text is the dev launcher's own, which is acceptable only while the phase that
      // removes it from release builds is in the project.
      differences.push(
        `iOS ${key} would reach release builds: the dev launcher's strip phase is missing`,
      );
    }
  }
  for (const key of Object.keys(expected.ios.purposes)) {
    // Asks for the key and not for its text. A purpose with an empty text is present here and has
    // already been reported by the loop above as reading "".
    if (!(key in ios.purposes)) differences.push(`iOS does not ask for ${key}`);
  }
  // Of the background modes only location is reported. Others give no line.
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
  // Joining the list means it equals the expected identifier only when all the configurations
  // share it. Two different values give "a, b", which cannot match.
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
  differences.push(...compareStoreListing(found, expected));
  return differences;
}

/**
 * In pixels, for the shorter side. An icon of exactly this size passes.
 */
const MIN_ICON_SIZE = 1024;

/** The foreground services, icons, launch screens, privacy manifest and export-compliance flag. */
function compareStoreListing(found: NativeProjects, expected: ExpectedProjects): string[] {
  const differences: string[] = [];
  const { android, ios } = found;

  // The table has no list of wanted services, so each one that the app's manifest leaves in is a
  // difference.
  for (const service of android.foregroundServices) {
    differences.push(
      `Android declares ${service.library}'s foreground service ${service.name} ` +
        `(type ${service.type}), which the client does not use`,
    );
  }

  checkIcon(`the app icon ${found.icon.file || '(none set)'}`, found.icon.facts);
  checkIcon('iOS app icon (AppIcon.appiconset)', ios.icon);

  const layers = android.launcher.adaptiveIcon;
  for (const layer of ['foreground', 'background', 'monochrome'] as const) {
    if (!layers[layer]) differences.push(`Android adaptive icon has no ${layer} layer`);
  }
  // The colour is compared only if there is a background layer. Without one the loop above has
  // already given a line, and a second one about an empty colour would repeat the same cause.
  if (layers.background && android.launcher.iconBackground !== expected.android.iconBackground) {
    differences.push(
      `Android adaptive icon background is ${quoted(android.launcher.iconBackground)}, ` +
        `expected ${quoted(expected.android.iconBackground)}`,
    );
  }

  const { splash } = android;
  if (splash.logos.length === 0) differences.push('Android has no splash logo');
  for (const file of splash.templateLogos) {
    differences.push(`Android splash logo ${file} is the app template's`);
  }
  // Colours are compared as text, so the table has to use the same notation as the values that are
  // read, including upper and lower case.
  same('Android splash background', splash.background, expected.android.splashBackground.light);
  same(
    'Android dark splash background',
    splash.darkBackground,
    expected.android.splashBackground.dark,
  );
  if (ios.splash.storyboardFromTemplate) {
    differences.push("iOS launch screen is the app template's storyboard");
  }
  for (const entry of ios.splash.missing) {
    differences.push(`iOS launch screen names ${entry}, which the asset catalogue lacks`);
  }

  // Compared with false and not just tested for truth, because null means that Info.plist gives no
  // answer. That is a difference too, printed as "not set".
  if (ios.usesNonExemptEncryption !== false) {
    differences.push(
      `iOS ITSAppUsesNonExemptEncryption is ${ios.usesNonExemptEncryption ?? 'not set'}, expected false`,
    );
  }

  const { privacy } = ios;
  if (!privacy) {
    differences.push('iOS has no privacy manifest of its own (PrivacyInfo.xcprivacy)');
    // Ends here because the checks that follow all read the manifest. A new check that does not
    // concern privacy has to stand above this point, or it would be skipped when the manifest is
    // missing.
    return differences;
  }
  const wanted = expected.ios.privacy;
  for (const [category, reasons] of Object.entries(wanted.reasons)) {
    // The reasons are compared as joined text. The wanted ones are sorted on a copy, since sort
    // works in place and would reorder the caller's table. The given ones are used as they come,
    // so they must arrive sorted.
    const given = privacy.reasons[category];
    if (!given) {
      differences.push(`iOS privacy manifest does not declare ${category} (${reasons.join(', ')})`);
    } else if (given.join(', ') !== [...reasons].sort().join(', ')) {
      differences.push(
        `iOS privacy manifest gives ${category} the reasons ${given.join(', ') || 'none'}, ` +
          `expected ${reasons.join(', ')}`,
      );
    }
  }
  for (const category of Object.keys(privacy.reasons)) {
    if (!wanted.reasons[category]) {
      differences.push(`iOS privacy manifest declares ${category}, which the table does not hold`);
    }
  }
  for (const type of wanted.collected) {
    const entry = privacy.collected[type];
    if (!entry) {
      differences.push(`iOS privacy manifest does not declare collecting ${type}`);
      // A type that is not declared has no flags to look at, so it gets this one line and the loop
      // moves on.
      continue;
    }
    // Each collected type is expected to be linked to the person and not used for tracking. The
    // table lists only names, so this rule holds for all of them alike.
    if (!entry.linked)
      differences.push(`iOS privacy manifest declares ${type} as not linked to the person`);
    if (entry.tracking)
      differences.push(`iOS privacy manifest declares ${type} as used for tracking`);
  }
  for (const type of Object.keys(privacy.collected)) {
    if (!wanted.collected.includes(type)) {
      differences.push(
        `iOS privacy manifest declares collecting ${type}, which the table does not hold`,
      );
    }
  }
  // The flag of the manifest as a whole, checked apart from the flags of the single types, so both
  // can be reported.
  if (privacy.tracking) differences.push('iOS privacy manifest declares tracking');
  return differences;

  // A function declaration is hoisted, so it can be called above although it stands after the
  // return. It adds to the list of the enclosing function. The checks are independent: a 520x120
  // picture with alpha gives three lines, one each for shape, size and alpha.
  function checkIcon(what: string, icon: PictureFacts | null) {
    if (!icon) {
      differences.push(`${what} is missing or not a PNG`);
      return;
    }
    const size = `${icon.width}x${icon.height}`;
    if (icon.width !== icon.height) differences.push(`${what} is ${size}, not square`);
    if (Math.min(icon.width, icon.height) < MIN_ICON_SIZE) {
      differences.push(`${what} is ${size}, smaller than ${MIN_ICON_SIZE} px`);
    }
    if (icon.alpha) differences.push(`${what} has an alpha channel, which the App Store refuses`);
  }

  function same(what: string, value: string, wantedValue: string) {
    if (value !== wantedValue) {
      differences.push(`${what} is ${quoted(value)}, expected ${quoted(wantedValue)}`);
    }
  }
}

/** The generated permissions as a table, for the check's output. */
export function permissionTable(found: NativeProjects, expected: ExpectedProjects): string {
  // The permissions come from the same merge as in the comparison, so the table shows what the
  // built app asks for. The expected table is used only to mark the iOS keys that belong to
  // development builds.
  const rows: [string, string, string][] = [
    ...Object.entries(mergedPermissions(found.android)).map(
      ([name, permission]): [string, string, string] => [
        'Android',
        name,
        `${permission.maxSdkVersion ? `asked, up to SDK ${permission.maxSdkVersion}` : 'asked'}` +
          `${permission.libraries ? ` by ${permission.libraries.join(', ')}` : ''}`,
      ],
    ),
    ...found.android.foregroundServices.map((service): [string, string, string] => [
      'Android',
      service.name,
      `foreground service (${service.type}) of ${service.library}`,
    ]),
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
  // The longest name sets the width of the middle column. With a longest name of 40 characters,
  // the last column starts after 8 + 42 = 50 characters. With no rows the maximum is -Infinity,
  // but then no line is padded and the result is empty.
  const width = Math.max(...rows.map(([, name]) => name.length));
  return rows
    .map(([platform, name, state]) => `${platform.padEnd(8)}${name.padEnd(width + 2)}${state}`)
    .join('\n');
}
