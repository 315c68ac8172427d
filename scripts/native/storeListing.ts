// What a store reviewer sees of the generated projects beside the permissions: the app icon, the
// Android adaptive icon, the launch screens and the iOS privacy manifest.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { asNode, attribute, children } from './xmlNodes';

/** Size and transparency of a PNG, from its header chunks. */
export interface PictureFacts {
  width: number;
  height: number;
  alpha: boolean;
}

const PNG_SIGNATURE = '89504e470d0a1a0a';

export function readPngFacts(data: Buffer): PictureFacts | undefined {
  if (data.length < 33 || data.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return undefined;
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const colourType = data[25];
  // Grey+alpha and RGBA carry an alpha channel; a tRNS chunk makes any other type transparent.
  let alpha = colourType === 4 || colourType === 6;
  for (let at = 8; at + 8 <= data.length && !alpha;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (type === 'tRNS') alpha = true;
    if (type === 'IDAT' || type === 'IEND') break;
    at += 12 + length;
  }
  return { width, height, alpha };
}

export const digestOf = (data: Buffer) => createHash('sha256').update(data).digest('hex');

export interface AndroidLauncher {
  /** The layers of mipmap-anydpi-v26/ic_launcher.xml: drawable names, empty when missing. */
  adaptiveIcon: { foreground: string; background: string; monochrome: string };
  /** The colour behind the foreground, when the background layer is a colour. */
  iconBackground: string;
}

export interface AndroidSplash {
  /** The splash logo files (drawable-* folders), and those that are the app template's own. */
  logos: string[];
  templateLogos: string[];
  background: string;
  darkBackground: string;
}

export interface IosSplash {
  storyboardFromTemplate: boolean;
  /** Images and named colours that the storyboard uses but the asset catalogue lacks. */
  missing: string[];
}

export interface PrivacyManifest {
  /** Required-reason API categories (without the NSPrivacyAccessedAPICategory prefix) with their reasons. */
  reasons: Record<string, string[]>;
  /** Collected data types (without the NSPrivacyCollectedDataType prefix). */
  collected: Record<string, { linked: boolean; tracking: boolean }>;
  tracking: boolean;
}

const colourOf = (xml: string, name: string) =>
  new RegExp(`<color name="${name}">\\s*([^<\\s]+)\\s*</color>`).exec(xml)?.[1]?.toLowerCase() ??
  '';

/** The adaptive icon's layers and the colour behind them. */
export async function readAndroidLauncher(resDir: string): Promise<AndroidLauncher> {
  const layers = { foreground: '', background: '', monochrome: '' };
  const file = join(resDir, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (existsSync(file)) {
    const icon = asNode(
      asNode(await XML.parseXMLAsync(readFileSync(file, 'utf8')))?.['adaptive-icon'],
    );
    for (const layer of Object.keys(layers) as (keyof typeof layers)[]) {
      const entry = children(icon, layer)[0];
      layers[layer] = entry ? (attribute(entry, 'android:drawable') ?? '') : '';
    }
  }
  const colours = join(resDir, 'values', 'colors.xml');
  const colourName = /^@color\/(\w+)$/.exec(layers.background)?.[1];
  return {
    adaptiveIcon: layers,
    iconBackground:
      colourName && existsSync(colours) ? colourOf(readFileSync(colours, 'utf8'), colourName) : '',
  };
}

/** The splash logos with those copied from the template, and both background colours. */
export function readAndroidSplash(resDir: string, templateDigests: Set<string>): AndroidSplash {
  const logos = readdirSync(resDir)
    .filter((folder) => folder.startsWith('drawable'))
    .map((folder) => join(folder, 'splashscreen_logo.png'))
    .filter((file) => existsSync(join(resDir, file)))
    .sort();
  const colour = (folder: string) => {
    const file = join(resDir, folder, 'colors.xml');
    return existsSync(file) ? colourOf(readFileSync(file, 'utf8'), 'splashscreen_background') : '';
  };
  return {
    logos,
    templateLogos: logos.filter((file) =>
      templateDigests.has(digestOf(readFileSync(join(resDir, file)))),
    ),
    background: colour('values'),
    darkBackground: colour('values-night'),
  };
}

/** Whether the launch storyboard is the template's, and what it names that the catalogue lacks. */
export function readIosSplash(
  storyboard: string,
  assetCatalogue: string,
  templateStoryboardDigest: string,
): IosSplash {
  const names = (pattern: RegExp) => [...storyboard.matchAll(pattern)].map((match) => match[1]);
  const images = names(/<imageView\b[^>]*\bimage="([^"]+)"/g).map((name) => `${name}.imageset`);
  const colours = names(/<color key="backgroundColor" name="([^"]+)"/g).map(
    (name) => `${name}.colorset`,
  );
  return {
    storyboardFromTemplate: digestOf(Buffer.from(storyboard)) === templateStoryboardDigest,
    missing: [...new Set([...images, ...colours])].filter(
      (entry) => !existsSync(join(assetCatalogue, entry, 'Contents.json')),
    ),
  };
}

/** The 1024 px icon of the app's icon set (the one iOS and the App Store show). */
export function readIosIcon(assetCatalogue: string): PictureFacts | undefined {
  const set = join(assetCatalogue, 'AppIcon.appiconset');
  if (!existsSync(join(set, 'Contents.json'))) return undefined;
  const contents = asNode(JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')));
  const images = Array.isArray(contents?.images) ? contents.images.map(asNode) : [];
  const filename = images.find((image) => typeof image?.filename === 'string')?.filename;
  if (typeof filename !== 'string' || !existsSync(join(set, filename))) return undefined;
  return readPngFacts(readFileSync(join(set, filename)));
}

const PREFIX_API = 'NSPrivacyAccessedAPICategory';
const PREFIX_DATA = 'NSPrivacyCollectedDataType';

export function readPrivacyManifest(xml: string): PrivacyManifest {
  const manifest = asNode(plist.parse(xml)) ?? {};
  const list = (value: unknown) => (Array.isArray(value) ? value.map(asNode) : []);
  const reasons: Record<string, string[]> = {};
  for (const entry of list(manifest.NSPrivacyAccessedAPITypes)) {
    const type = String(entry?.NSPrivacyAccessedAPIType ?? '').replace(PREFIX_API, '');
    const given = entry?.NSPrivacyAccessedAPITypeReasons;
    reasons[type] = Array.isArray(given) ? given.map(String).sort() : [];
  }
  const collected: PrivacyManifest['collected'] = {};
  for (const entry of list(manifest.NSPrivacyCollectedDataTypes)) {
    const type = String(entry?.NSPrivacyCollectedDataType ?? '').replace(PREFIX_DATA, '');
    collected[type] = {
      linked: entry?.NSPrivacyCollectedDataTypeLinked === true,
      tracking: entry?.NSPrivacyCollectedDataTypeTracking !== false,
    };
  }
  return { reasons, collected, tracking: manifest.NSPrivacyTracking !== false };
}

/** ITSAppUsesNonExemptEncryption of Info.plist; null when it is not there. */
export function readInfoPlistEncryption(xml: string): boolean | null {
  const value = asNode(plist.parse(xml))?.ITSAppUsesNonExemptEncryption;
  return typeof value === 'boolean' ? value : null;
}
