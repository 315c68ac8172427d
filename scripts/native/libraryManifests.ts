// The Android manifests of the libraries that autolinking builds into the app: Gradle merges their
// permissions and services into the app's own manifest, so a store sees them as the app's.
import { XML } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { asNode, attribute, children, type AndroidPermission } from './xmlNodes';

/** A permission that one or more libraries ask for. */
export interface LibraryPermission extends AndroidPermission {
  libraries: string[];
}

/** A service that runs in the foreground, which Play asks the app to justify by its type. */
export interface ForegroundService {
  name: string;
  library: string;
  type: string;
}

export interface LibraryManifest {
  library: string;
  permissions: Record<string, AndroidPermission>;
  foregroundServices: ForegroundService[];
}

/** The full class name of a component written relative to its library's namespace. */
const className = (name: string, namespace: string) =>
  name.startsWith('.') ? `${namespace}${name}` : name;

/** Permissions and foreground services of one library's AndroidManifest.xml. */
export async function readLibraryManifest(
  library: string,
  namespace: string,
  xml: string,
): Promise<LibraryManifest> {
  const manifest = asNode(asNode(await XML.parseXMLAsync(xml))?.manifest);
  const own = namespace || attribute(manifest ?? {}, 'package') || '';
  const permissions: Record<string, AndroidPermission> = {};
  for (const entry of children(manifest, 'uses-permission')) {
    const name = attribute(entry, 'android:name');
    if (!name) continue;
    const maxSdkVersion = attribute(entry, 'android:maxSdkVersion');
    permissions[name] = maxSdkVersion ? { maxSdkVersion } : {};
  }
  const foregroundServices = children(asNode(children(manifest, 'application')[0]), 'service')
    .filter((service) => attribute(service, 'android:foregroundServiceType'))
    .map((service) => ({
      name: className(attribute(service, 'android:name') ?? '', own),
      library,
      type: attribute(service, 'android:foregroundServiceType') ?? '',
    }));
  return { library, permissions, foregroundServices };
}

/**
 * Merges the libraries' permissions the way Gradle's manifest merger sees them: one entry per
 * permission, the widest SDK range winning (a library without a limit lifts it for all).
 */
export function mergeLibraryPermissions(
  manifests: LibraryManifest[],
): Record<string, LibraryPermission> {
  const merged: Record<string, LibraryPermission> = {};
  for (const { library, permissions } of manifests) {
    for (const [name, permission] of Object.entries(permissions)) {
      const seen = merged[name];
      if (!seen) {
        merged[name] = { ...permission, libraries: [library] };
        continue;
      }
      seen.libraries.push(library);
      const limits = [seen.maxSdkVersion, permission.maxSdkVersion];
      if (limits.includes(undefined)) delete seen.maxSdkVersion;
      else seen.maxSdkVersion = String(Math.max(...limits.map(Number)));
    }
  }
  return merged;
}

interface LinkedLibrary {
  library: string;
  androidDir: string;
}

function autolinking(projectDir: string, command: string): unknown {
  const cli = join(projectDir, 'node_modules', 'expo-modules-autolinking', 'bin');
  const result = spawnSync(
    process.execPath,
    [join(cli, 'expo-modules-autolinking.js'), command, '--platform', 'android', '--json'],
    { cwd: projectDir, encoding: 'utf8', maxBuffer: 32 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking ${command} failed: ${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

/** Every library that the Android build links: Expo modules and React Native packages. */
function linkedLibraries(projectDir: string): LinkedLibrary[] {
  const expo = asNode(autolinking(projectDir, 'resolve'));
  const fromExpo = (Array.isArray(expo?.modules) ? expo.modules : []).flatMap((module) => {
    const node = asNode(module);
    return children(node, 'projects').map((project) => ({
      library: String(node?.packageName ?? ''),
      androidDir: String(project.sourceDir ?? ''),
    }));
  });
  const community = asNode(asNode(autolinking(projectDir, 'react-native-config'))?.dependencies);
  const fromCommunity = Object.entries(community ?? {}).flatMap(([library, dependency]) => {
    const android = asNode(asNode(asNode(dependency)?.platforms)?.android);
    return typeof android?.sourceDir === 'string'
      ? [{ library, androidDir: android.sourceDir }]
      : [];
  });
  return [...fromExpo, ...fromCommunity];
}

const namespaceOf = (androidDir: string) => {
  const gradle = join(androidDir, 'build.gradle');
  if (!existsSync(gradle)) return '';
  return /^\s*namespace\s*=?\s*["']([^"']+)["']/m.exec(readFileSync(gradle, 'utf8'))?.[1] ?? '';
};

/** Reads the main manifest of every linked library that has one. */
export async function readLinkedLibraryManifests(projectDir: string): Promise<LibraryManifest[]> {
  const manifests: LibraryManifest[] = [];
  for (const { library, androidDir } of linkedLibraries(projectDir)) {
    const file = join(androidDir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    manifests.push(
      await readLibraryManifest(library, namespaceOf(androidDir), readFileSync(file, 'utf8')),
    );
  }
  return manifests;
}
