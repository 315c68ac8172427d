import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import {
  digestOf,
  readAndroidLauncher,
  readAndroidSplash,
  readInfoPlistEncryption,
  readIosIcon,
  readIosSplash,
  readPngFacts,
  readPrivacyManifest,
} from './storeListing';

function chunk(type: string, data: Buffer) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The reader does not check CRCs.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
}

function png(width: number, height: number, colourType: number, extra: Buffer[] = []) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', deflateSync(Buffer.alloc(1))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'store-listing-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, data: string | Buffer) {
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), data);
}

describe('pictures', () => {
  test.each<[string, Buffer, ReturnType<typeof readPngFacts>]>([
    ['RGB', png(1024, 1024, 2), { width: 1024, height: 1024, alpha: false }],
    ['RGBA', png(1024, 1024, 6), { width: 1024, height: 1024, alpha: true }],
    ['grey with alpha', png(64, 32, 4), { width: 64, height: 32, alpha: true }],
    [
      'palette with a transparent entry',
      png(48, 48, 3, [chunk('PLTE', Buffer.alloc(3)), chunk('tRNS', Buffer.from([0]))]),
      { width: 48, height: 48, alpha: true },
    ],
    ['not a PNG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'.padEnd(40)), undefined],
  ])('%s', (_what, data, facts) => {
    expect(readPngFacts(data)).toEqual(facts);
  });

  test("the iOS icon is the file that the icon set's Contents.json names", () => {
    const set = join('Images.xcassets', 'AppIcon.appiconset');
    expect(readIosIcon(join(dir, 'Images.xcassets'))).toBeUndefined();
    write(
      join(set, 'Contents.json'),
      JSON.stringify({ images: [{ filename: 'App-Icon-1024x1024@1x.png', size: '1024x1024' }] }),
    );
    write(join(set, 'App-Icon-1024x1024@1x.png'), png(1024, 1024, 6));
    expect(readIosIcon(join(dir, 'Images.xcassets'))).toEqual({
      width: 1024,
      height: 1024,
      alpha: true,
    });
  });
});

describe('launcher and splash', () => {
  test("the adaptive icon's layers and the colour of its background", async () => {
    expect(await readAndroidLauncher(dir)).toEqual({
      adaptiveIcon: { foreground: '', background: '', monochrome: '' },
      iconBackground: '',
    });
    write(
      'mipmap-anydpi-v26/ic_launcher.xml',
      `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/iconBackground"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`,
    );
    write(
      'values/colors.xml',
      '<resources><color name="iconBackground">#1E8E3E</color></resources>',
    );
    expect(await readAndroidLauncher(dir)).toEqual({
      adaptiveIcon: {
        foreground: '@mipmap/ic_launcher_foreground',
        background: '@color/iconBackground',
        monochrome: '',
      },
      iconBackground: '#1e8e3e',
    });
  });

  test("Android splash logos copied from the template are told from the app's own", () => {
    const template = Buffer.from('template logo');
    write('drawable-mdpi/splashscreen_logo.png', template);
    write('drawable-hdpi/splashscreen_logo.png', Buffer.from('our logo'));
    write('drawable/ic_launcher_background.xml', '<layer-list/>');
    write(
      'values/colors.xml',
      '<resources><color name="splashscreen_background">#FFFFFF</color></resources>',
    );
    const splash = readAndroidSplash(dir, new Set([digestOf(template)]));
    expect(splash).toEqual({
      logos: ['drawable-hdpi/splashscreen_logo.png', 'drawable-mdpi/splashscreen_logo.png'],
      templateLogos: ['drawable-mdpi/splashscreen_logo.png'],
      background: '#ffffff',
      darkBackground: '',
    });
  });

  test('the iOS launch screen: the template storyboard, and what it names that is missing', () => {
    const storyboard = `<document><scenes><scene><objects><viewController><view>
      <subviews><imageView id="EXPO-SplashScreen" image="SplashScreenLogo"/></subviews>
      <color key="backgroundColor" name="SplashScreenBackground"/>
    </view></viewController></objects></scene></scenes>
    <resources><image name="SplashScreenLogo" width="160" height="160"/></resources></document>`;
    write('Images.xcassets/SplashScreenLogo.imageset/Contents.json', '{}');
    const catalogue = join(dir, 'Images.xcassets');
    expect(readIosSplash(storyboard, catalogue, digestOf(Buffer.from('other')))).toEqual({
      storyboardFromTemplate: false,
      missing: ['SplashScreenBackground.colorset'],
    });
    expect(readIosSplash(storyboard, catalogue, digestOf(Buffer.from(storyboard)))).toEqual({
      storyboardFromTemplate: true,
      missing: ['SplashScreenBackground.colorset'],
    });
  });
});

describe('privacy manifest and export compliance', () => {
  const plist = (body: string) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;

  test('reasons by category, collected types with their flags, tracking', () => {
    const manifest = plist(`
      <key>NSPrivacyAccessedAPITypes</key><array>
        <dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategoryUserDefaults</string>
          <key>NSPrivacyAccessedAPITypeReasons</key><array><string>CA92.1</string><string>1C8F.1</string></array></dict>
        <dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategoryDiskSpace</string></dict>
      </array>
      <key>NSPrivacyCollectedDataTypes</key><array>
        <dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataTypeName</string>
          <key>NSPrivacyCollectedDataTypeLinked</key><true/>
          <key>NSPrivacyCollectedDataTypeTracking</key><false/></dict>
        <dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataTypeEmailAddress</string></dict>
      </array>
      <key>NSPrivacyTracking</key><false/>`);
    expect(readPrivacyManifest(manifest)).toEqual({
      reasons: { UserDefaults: ['1C8F.1', 'CA92.1'], DiskSpace: [] },
      // A type that does not say it is untracked counts as tracked.
      collected: {
        Name: { linked: true, tracking: false },
        EmailAddress: { linked: false, tracking: true },
      },
      tracking: false,
    });
    expect(readPrivacyManifest(plist('')).tracking).toBe(true);
  });

  test.each<[string, boolean | null]>([
    ['<key>ITSAppUsesNonExemptEncryption</key><false/>', false],
    ['<key>ITSAppUsesNonExemptEncryption</key><true/>', true],
    ['<key>ITSAppUsesNonExemptEncryption</key><string>NO</string>', null],
    ['', null],
  ])('encryption flag %s', (body, flag) => {
    expect(readInfoPlistEncryption(plist(body))).toBe(flag);
  });
});
