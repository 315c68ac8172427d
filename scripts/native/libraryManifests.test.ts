/*
 * Tests how Android library manifests are turned into lists of permissions and foreground
 * services. A manifest's text is read into one record per library, and such records are then
 * either merged by permission or filtered by the services that the app removes. The manifests and
 * records are written inline, so no installed library is read.
 */
import { mergeLibraryPermissions, readLibraryManifest } from './libraryManifests';
import { keptForegroundServices } from './nativeProjects';

/**
 * One service has a relative name and a foreground type, the other a full name and no type, so
 * only the first should be reported.
 */
const LOCATION_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />
  <application>
    <service android:name=".services.LocationTaskService" android:exported="false" android:foregroundServiceType="location" />
    <service android:name="com.example.PlainService" />
  </application>
</manifest>`;

describe("libraries' manifests", () => {
  test('permissions and foreground services, with names resolved against the namespace', async () => {
    expect(
      await readLibraryManifest('expo-location', 'expo.modules.location', LOCATION_MANIFEST),
    ).toEqual({
      library: 'expo-location',
      permissions: { 'android.permission.ACCESS_FINE_LOCATION': {} },
      foregroundServices: [
        {
          name: 'expo.modules.location.services.LocationTaskService',
          library: 'expo-location',
          type: 'location',
        },
      ],
    });
    // Older libraries name their namespace in the manifest itself.
    const old = await readLibraryManifest(
      'netinfo',
      '',
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.example.netinfo">
        <uses-permission android:name="android.permission.ACCESS_WIFI_STATE"/>
        <application><service android:name=".Watcher" android:foregroundServiceType="dataSync"/></application>
      </manifest>`,
    );
    // The namespace argument is empty here, so the package attribute supplies the prefix:
    // com.example.netinfo plus .Watcher.
    expect(old.foregroundServices.map((service) => service.name)).toEqual([
      'com.example.netinfo.Watcher',
    ]);
  });

  test('one entry per permission, naming every library; the widest SDK range wins', () => {
    const merged = mergeLibraryPermissions([
      {
        library: 'a',
        permissions: { READ: { maxSdkVersion: '28' }, NET: {} },
        foregroundServices: [],
      },
      { library: 'b', permissions: { READ: { maxSdkVersion: '32' } }, foregroundServices: [] },
      {
        library: 'c',
        permissions: { NET: {}, WRITE: { maxSdkVersion: '32' } },
        foregroundServices: [],
      },
      { library: 'd', permissions: { WRITE: {} }, foregroundServices: [] },
    ]);
    // A missing maxSdkVersion means no upper limit and so is the widest range. READ has 28 and 32
    // and keeps 32, while WRITE has 32 and no limit and ends up with none. Libraries are listed in
    // input order.
    expect(merged).toEqual({
      READ: { maxSdkVersion: '32', libraries: ['a', 'b'] },
      NET: { libraries: ['a', 'c'] },
      WRITE: { libraries: ['c', 'd'] },
    });
  });

  test("a service that the app's manifest removes is not kept", async () => {
    const location = await readLibraryManifest(
      'expo-location',
      'expo.modules.location',
      LOCATION_MANIFEST,
    );
    // With nothing removed the service is kept, which shows that the empty result below comes from
    // the removal.
    expect(keptForegroundServices([location], [])).toHaveLength(1);
    // Removal goes by the full resolved name, not the relative one written in the library's
    // manifest.
    expect(
      keptForegroundServices([location], ['expo.modules.location.services.LocationTaskService']),
    ).toEqual([]);
  });
});
