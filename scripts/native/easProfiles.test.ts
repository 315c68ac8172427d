/*
 * Checks the build profiles in eas.json against the README table that describes them, then checks
 * which settings app.config.ts refuses. The first group reads both files from the repository root,
 * reduces each resolved profile to the README's wording and compares the two, so a change to one
 * without the other fails. The second group lays sample settings over a profile's own env and
 * passes the result to refuseUnsafeSettings, expecting either a refusal with a certain message or
 * none. Profiles are resolved through Expo's own eas.json reader, so its schema is applied on the
 * way.
 */
import { EasJsonAccessor, EasJsonUtils, Platform, type BuildProfile } from '@expo/eas-json';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { refuseUnsafeSettings } from '../../app.config';

const root = join(__dirname, '..', '..');
/**
 * Order matters: both the names from eas.json and the README rows are compared with this list as
 * arrays. A new profile needs an entry here, in ENVIRONMENTS and in the README table.
 */
const PROFILES = ['development', 'preview', 'simulator', 'production'];
// The simulator build is the preview for the iOS Simulator, with the preview's settings.
const ENVIRONMENTS: Record<string, string> = {
  development: 'development',
  preview: 'preview',
  simulator: 'preview',
  production: 'production',
};
/**
 * URL.hostname keeps the brackets around an IPv6 address, hence '[::1]' and not '::1'.
 */
const LOCAL_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The rows of README.md's "Building for phones" table, by profile. */
function readmeRows() {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // Without the heading the section is an empty string and the map comes out empty, which fails
  // the comparison of names rather than throwing here.
  const section = readme.split('## Building for phones')[1]?.split('\n## ')[0] ?? '';
  const rows = new Map<string, { for: string; android: string; ios: string; service: string }>();
  for (const line of section.split('\n')) {
    // Only rows that open with a lowercase name in backticks match, so the header and separator
    // rows are skipped. The second group is the text between the name's closing bar and the row's
    // last one. For example, "a | b | c | d" yields the four cells, so a bar inside a cell would
    // shift the columns after it.
    const cells = /^\| `([a-z]+)` \|(.*)\|$/.exec(line);
    if (!cells) continue;
    const [forWhom, android, ios, service] = cells[2].split('|').map((cell) => cell.trim());
    rows.set(cells[1], { for: forWhom, android, ios, service });
  }
  return rows;
}

/**
 * Reads eas.json again on each call, and the type parameter ties the result to the platform, so
 * the cell helpers below get the matching profile type.
 */
const profile = <T extends Platform>(platform: T, name: string) =>
  EasJsonUtils.getBuildProfileAsync(EasJsonAccessor.fromProjectPath(root), platform, name);

// What the README's words mean in eas.json terms.
const androidCell = (p: BuildProfile<Platform.ANDROID>) =>
  `${p.buildType === 'apk' ? 'APK' : 'AAB'}, ${p.distribution}`;
/**
 * The simulator flag is tested first, so a simulator profile with internal distribution still
 * reads "simulator". Whatever is neither that nor internal counts as "store".
 */
const iosCell = (p: BuildProfile<Platform.IOS>) =>
  p.simulator ? 'simulator' : p.distribution === 'internal' ? 'device, internal' : 'store';

describe("eas.json's build profiles", () => {
  test('are the ones the README describes, and pass the build service schema', async () => {
    const names = await EasJsonUtils.getBuildProfileNamesAsync(
      EasJsonAccessor.fromProjectPath(root),
    );
    expect(names).toEqual(PROFILES);
    expect([...readmeRows().keys()]).toEqual(PROFILES);
    const cli = await EasJsonUtils.getCliConfigAsync(EasJsonAccessor.fromProjectPath(root));
    // The version and build numbers come from package.json through app.config.ts.
    expect(cli?.appVersionSource).toBe('local');
  });

  test.each(PROFILES)('%s builds what its README row says', async (name) => {
    const row = readmeRows().get(name)!;
    const android = await profile(Platform.ANDROID, name);
    const ios = await profile(Platform.IOS, name);
    expect({
      android: androidCell(android),
      ios: iosCell(ios),
      developmentBuild: android.developmentClient === true && ios.developmentClient === true,
      environment: android.environment,
    }).toEqual({
      android: row.android,
      ios: row.ios,
      developmentBuild: row.for.includes('development build'),
      environment: ENVIRONMENTS[name],
    });
    // A profile that carries its service address in eas.json must have that host in the README's
    // service column; one without it must name the EAS environment that supplies the address.
    const webUrl = android.env?.EXPO_PUBLIC_WEB_URL;
    if (webUrl) {
      expect(row.service).toContain(new URL(webUrl).hostname);
    } else {
      // The simulator profile, for instance, has to mention the environment `preview`, not its own
      // name.
      expect(row.service).toContain(`EAS environment \`${android.environment}\``);
    }
  });

  test.each(PROFILES)(
    '%s carries no sandbox payment key unless its service is local',
    async (name) => {
      for (const platform of [Platform.ANDROID, Platform.IOS]) {
        const env = (await profile(platform, name)).env ?? {};
        // The fallback address parses to the host "x", which is not local, so a profile without an
        // address must also be free of a sandbox key.
        const local = LOCAL_HOSTS.includes(
          new URL(env.EXPO_PUBLIC_WEB_URL ?? 'https://x/').hostname,
        );
        if (!local) expect(env.EXPO_PUBLIC_PAYSTACK_KEY ?? '').not.toMatch(/^pk_sandbox_/);
        // Keys and the service address of tester and store builds live in their EAS environment.
        if (name !== 'development') {
          // The match is exact: one variable more or fewer in eas.json fails. Sorting makes the
          // order in that file irrelevant.
          expect(Object.keys(env).sort()).toEqual([
            'EXPO_PUBLIC_MAPS_BASE_URL',
            'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
          ]);
        }
      }
    },
  );

  test('a profile the build service would not accept fails the schema', async () => {
    // The broken eas.json gets a directory of its own, so the repository's file is never touched.
    const dir = mkdtempSync(join(tmpdir(), 'eas-json-'));
    try {
      const broken = { build: { preview: { android: { buildType: 'ipa' } } } };
      writeFileSync(join(dir, 'eas.json'), JSON.stringify(broken));
      // The await must stay inside the try block, or the finally clause would delete the directory
      // while the file is still being read. Matching buildType shows that the refusal is about
      // that field and not, say, a missing file.
      await expect(
        EasJsonUtils.getBuildProfileAsync(
          EasJsonAccessor.fromProjectPath(dir),
          Platform.ANDROID,
          'preview',
        ),
      ).rejects.toThrow(/buildType/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the settings a build may not be made with', () => {
  // A full set of settings that passes for preview and production. Cases spread it and then
  // override one value, so the override has to come after the spread.
  const live = {
    EXPO_PUBLIC_WEB_URL: 'https://service.example/',
    EXPO_PUBLIC_PAYSTACK_KEY: 'pk_live_1',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://service.example/privacy',
  };

  // Each row holds a title, the settings and the expected message, where null means the settings
  // must be accepted. A missing privacy policy is accepted for preview but refused for production.
  test.each<[string, Record<string, string>, RegExp | null]>([
    ['the development profile with its sandbox', { EAS_BUILD_PROFILE: 'development' }, null],
    [
      'npm start and the tests (no profile, the sandbox)',
      { EXPO_PUBLIC_PAYSTACK_KEY: 'pk_sandbox_x' },
      null,
    ],
    ['a preview build against a service', { EAS_BUILD_PROFILE: 'preview', ...live }, null],
    ['a store build against a service', { EAS_BUILD_PROFILE: 'production', ...live }, null],
    [
      'a preview build without a service address',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_PAYSTACK_KEY: 'pk_live_1' },
      /"preview" needs the address of its service.*It is not set/,
    ],
    [
      'a store build against the sandbox',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_WEB_URL: 'http://127.0.0.1:8181/' },
      /"production" needs the address of its service.*It is http:\/\/127\.0\.0\.1:8181\//,
    ],
    [
      'a preview build without a privacy policy of its own',
      {
        EAS_BUILD_PROFILE: 'preview',
        EXPO_PUBLIC_WEB_URL: live.EXPO_PUBLIC_WEB_URL,
        EXPO_PUBLIC_PAYSTACK_KEY: 'pk_live_1',
      },
      null,
    ],
    [
      'a store build against a plain-http service',
      { EAS_BUILD_PROFILE: 'production', ...live, EXPO_PUBLIC_WEB_URL: 'http://service.example/' },
      /EXPO_PUBLIC_WEB_URL must be an https address .* it is http:\/\/service\.example\//,
    ],
    [
      'any build against a plain-http service that is not local',
      { EXPO_PUBLIC_WEB_URL: 'http://192.168.1.20:8181/' },
      /EXPO_PUBLIC_WEB_URL must be an https address/,
    ],
    [
      'a store build without a privacy policy',
      {
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_WEB_URL: live.EXPO_PUBLIC_WEB_URL,
        EXPO_PUBLIC_PAYSTACK_KEY: 'pk_live_1',
      },
      /EXPO_PUBLIC_PRIVACY_POLICY_URL .*"production"\. It is not set/,
    ],
    [
      'a store build with a plain-http privacy policy',
      {
        EAS_BUILD_PROFILE: 'production',
        ...live,
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://service.example/privacy',
      },
      /EXPO_PUBLIC_PRIVACY_POLICY_URL .* It is http:\/\/service\.example\/privacy/,
    ],
    [
      'a store build with the sandbox key',
      { EAS_BUILD_PROFILE: 'production', ...live, EXPO_PUBLIC_PAYSTACK_KEY: 'pk_sandbox_x' },
      /sandbox key/,
    ],
    [
      'any build with the sandbox key and a service that is not local',
      { ...live, EXPO_PUBLIC_PAYSTACK_KEY: 'pk_sandbox_x' },
      /sandbox key .* EXPO_PUBLIC_WEB_URL is https:\/\/service\.example\//,
    ],
  ])('%s', async (_what, settings, refusal) => {
    // Each profile's own env from eas.json under the settings its EAS environment would add.
    const name = settings.EAS_BUILD_PROFILE;
    // The settings come last so that they win over eas.json. The development case sets only its
    // profile name, so its address and key can come only from eas.json; a case without a profile
    // is judged on its settings alone.
    const env = { ...(name ? (await profile(Platform.ANDROID, name)).env : {}), ...settings };
    if (refusal) expect(() => refuseUnsafeSettings(env)).toThrow(refusal);
    else expect(() => refuseUnsafeSettings(env)).not.toThrow();
  });
});
