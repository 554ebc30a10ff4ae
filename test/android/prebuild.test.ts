/*
 * Runs the real Expo prebuild into temporary folders and inspects the Android projects that come
 * out. The release project is generated once and shared by its cases, which only read it; a second
 * prebuild must be refused for missing settings, and a third uses no settings at all. Small text
 * helpers pull permissions, link schemes, metadata and colours out of the XML.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { elementsOf, GeneratedProject } from './generatedProject';

/**
 * This path and the next are relative to the android folder, which the read and has methods add
 * themselves. Code that joins paths by hand has to add it too.
 */
const MANIFEST = 'app/src/main/AndroidManifest.xml';
const RES = 'app/src/main/res';
/**
 * Compared with values that the colour helper has put in lower case, so any letters in a new value
 * must be lower case as well.
 */
const BRAND_DARK = '#183847';

// Every permission a release build may hold, each with the feature that needs it.
const RELEASE_PERMISSIONS: Record<string, string> = {
  INTERNET: 'backend, identity provider, directions, store page',
  ACCESS_NETWORK_STATE: 'connectivity watch',
  ACCESS_WIFI_STATE: 'connectivity watch',
  ACCESS_FINE_LOCATION: 'live trip tracking',
  ACCESS_COARSE_LOCATION: 'live trip tracking',
  USE_BIOMETRIC: 'fingerprint sign-in',
  USE_FINGERPRINT: 'fingerprint sign-in before Android 9',
  POST_NOTIFICATIONS: 'arrival alert',
  RECEIVE_BOOT_COMPLETED: 'scheduled arrival alerts survive a restart',
  VIBRATE: 'arrival alert',
  WAKE_LOCK: 'analytics upload',
};

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'com.example.buses',
  EXPO_PUBLIC_BUILD_NUMBER: '57',
  GOOGLE_MAPS_ANDROID_KEY: 'maps-key-from-the-build-settings',
  GOOGLE_SERVICES_FILE: './google-services.json',
};

/**
 * A minimal services file, written into the project copy under the name GOOGLE_SERVICES_FILE
 * gives. Its package name is taken from the same settings so that the two agree.
 */
const googleServices = JSON.stringify({
  project_info: { project_number: '1', project_id: 'buses', storage_bucket: 'buses.example' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: RELEASE_SETTINGS.EXPO_PUBLIC_ANDROID_PACKAGE },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
});

/**
 * Only the platform prefix is cut. A permission from another namespace keeps its full name and so
 * shows up as unexpected unless it is listed that way.
 */
const shortName = (name: string) => name.replace(/^android\.permission\./, '');

/**
 * What the manifest merger leaves in a release: the app's own permissions and every linked
 * library's, less those the app's manifest removes (`tools:node="remove"`).
 */
const releasePermissions = (appManifest: string, libraryManifests: string[]): string[] => {
  // An sdk-23 element is found by both calls, because the word boundary after uses-permission also
  // holds before a hyphen. The set below drops the repeat.
  const entries = [appManifest, ...libraryManifests].flatMap((xml) => [
    ...elementsOf(xml, 'uses-permission'),
    ...elementsOf(xml, 'uses-permission-sdk-23'),
  ]);
  // Only the app's own manifest can take a permission away from the others. If a library asks for
  // CAMERA and the app marks CAMERA with remove, the name lands in this set and neither entry is
  // left in the result.
  const removed = new Set(
    elementsOf(appManifest, 'uses-permission')
      .filter((entry) => entry.attributes['tools:node'] === 'remove')
      .map((entry) => entry.attributes['android:name']),
  );
  return [
    ...new Set(
      entries
        .filter((entry) => entry.attributes['tools:node'] !== 'remove')
        .map((entry) => entry.attributes['android:name'])
        .filter((name) => !removed.has(name)),
    ),
  ]
    .map(shortName)
    .sort();
};

const viewSchemes = (manifest: string): string[] => {
  // Without a queries block this becomes empty text, so the answer is an empty list and the
  // expectation fails with a readable difference instead of an exception.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .filter(([, intent]) => intent.includes('"android.intent.action.VIEW"'))
    .flatMap(([, intent]) =>
      elementsOf(intent, 'data').map((data) => data.attributes['android:scheme']),
    );
};

/**
 * Gives undefined both when the entry is absent and when it has no android:value, as with entries
 * that point to a resource.
 */
const metaData = (manifest: string, name: string): string | undefined =>
  elementsOf(manifest, 'meta-data').find((entry) => entry.attributes['android:name'] === name)
    ?.attributes['android:value'];

const colour = (project: GeneratedProject, name: string): string | undefined =>
  project
    .read(`${RES}/values/colors.xml`)
    .match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1]
    ?.toLowerCase();

describe('the generated Android project of a release build', () => {
  let project: GeneratedProject;
  let manifest: string;
  let libraryFolders: string[];

  // Prebuilding takes far longer than Jest's default limit, so the hook gets three minutes.
  beforeAll(async () => {
    project = await GeneratedProject.prebuild(RELEASE_SETTINGS, {
      'google-services.json': googleServices,
    });
    manifest = project.read(MANIFEST);
    libraryFolders = await project.linkedLibraryFolders();
  }, 180_000);

  // If the prebuild failed, project was never assigned, and prebuild has already deleted its
  // folder; the optional call keeps this hook from adding a second error.
  afterAll(() => project?.remove());

  it('holds exactly the permissions the app uses', () => {
    // Libraries without a manifest at this path are skipped, since they add no permissions and
    // reading the file would throw.
    const libraryManifests = libraryFolders
      .map((folder) => join(folder, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
    const granted = releasePermissions(manifest, libraryManifests);
    const expected = Object.keys(RELEASE_PERMISSIONS).sort();
    // Comparing in both directions makes a failure name the extra and the missing permissions
    // separately. A new library that brings a permission fails here until it is listed with its
    // reason or removed in the app's manifest.
    const unexpected = granted.filter((name) => !expected.includes(name));
    const missing = expected.filter((name) => !granted.includes(name));
    expect({ unexpected, missing }).toEqual({ unexpected: [], missing: [] });
  });

  it('asks Android about the dialer, the mail app and the browser', () => {
    // Other schemes may be present too; only these three are required.
    expect(viewSchemes(manifest)).toEqual(expect.arrayContaining(['tel', 'mailto', 'https']));
  });

  it('takes the package name, version code and maps key from the build settings', () => {
    const gradle = project.read('app/build.gradle');
    expect(gradle).toMatch(/applicationId ['"]com\.example\.buses['"]/);
    // The word boundary keeps 57 from matching a longer number such as 570.
    expect(gradle).toMatch(/versionCode 57\b/);
    expect(metaData(manifest, 'com.google.android.geo.API_KEY')).toBe(
      RELEASE_SETTINGS.GOOGLE_MAPS_ANDROID_KEY,
    );
  });

  it('keeps the secure store out of backups and device transfers', () => {
    const application = elementsOf(manifest, 'application')[0].attributes;
    // Android reads the first attribute up to version 11 and the second from version 12, so both
    // rule files have to exclude the store.
    const rules = ['android:fullBackupContent', 'android:dataExtractionRules'].map((attribute) => {
      const resource = application[attribute]?.replace(/^@xml\//, '');
      expect({ attribute, resource }).toEqual({ attribute, resource: expect.any(String) });
      // The attribute only names a resource, which may come from the app or from a linked library,
      // so the generated project is searched first and then each library.
      const folders = [
        join(project.root, 'android', RES),
        ...libraryFolders.map((f) => join(f, 'src/main/res')),
      ];
      const file = folders.map((f) => join(f, 'xml', `${resource}.xml`)).find((f) => existsSync(f));
      expect({ attribute, file }).toEqual({ attribute, file: expect.any(String) });
      return readFileSync(file as string, 'utf8');
    });
    for (const xml of rules) {
      // The body runs to the first closing tag. That is the section's own as long as the rules
      // inside are self-closing, and the section tags are matched only without attributes.
      const sections = [
        ...xml.matchAll(/<(full-backup-content|cloud-backup|device-transfer)>([\s\S]*?)<\//g),
      ];
      // Without this check a file with no recognised section would pass, because the loop below
      // would have nothing to test.
      expect(sections.length).toBeGreaterThan(0);
      for (const [, section, body] of sections) {
        // Each section needs its own exclusion: leaving the store out of cloud backups does not
        // keep it out of device transfers.
        const excluded = elementsOf(body, 'exclude').some(
          (entry) =>
            entry.attributes.domain === 'sharedpref' && entry.attributes.path === 'SecureStore',
        );
        expect({ section, excluded }).toEqual({ section, excluded: true });
      }
    }
  });

  it('shows our icon, adaptive icon on the brand colour, and splash', () => {
    const application = elementsOf(manifest, 'application')[0].attributes;
    expect(application['android:icon']).toBe('@mipmap/ic_launcher');
    const adaptive = project.read(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@color/iconBackground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    expect(colour(project, 'iconBackground')).toBe(BRAND_DARK);
    expect(project.has(`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.webp`)).toBe(true);

    const styles = project.read(`${RES}/values/styles.xml`);
    // The lazy match stops at the first closing style tag, so the checks below see this theme
    // alone and not the ones after it.
    const splashTheme = styles.match(
      /<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/,
    )?.[0];
    expect(splashTheme).toContain(
      '<item name="android:windowBackground">@drawable/splashscreen</item>',
    );
    expect(splashTheme).toMatch(
      /windowSplashScreenAnimatedIcon"[^>]*>@drawable\/splashscreen_logo</,
    );
    expect(colour(project, 'splashscreen_background')).toBe(BRAND_DARK);
    const ourSplash = readFileSync(resolve(__dirname, '../../assets/appIcon/splash.png'));
    // Compares the bytes, so the picture must be copied as it is, without scaling or
    // recompression.
    expect(
      readFileSync(join(project.root, 'android', RES, 'drawable-xxxhdpi/splashscreen_logo.png')),
    ).toEqual(ourSplash);
    // Android prefers a picture made for the screen's own density, so a leftover file in one of
    // these folders would be shown there instead of the splash above.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi']) {
      expect({
        density,
        template: project.has(`${RES}/drawable-${density}/splashscreen_logo.png`),
      }).toEqual({
        density,
        template: false,
      });
    }
  });

  it('lets the system theme reach the native views, on the splash colour until the app draws', () => {
    // The path must end with the library's Android folder, which shows that the build links it and
    // not merely that a setting is present.
    expect(libraryFolders).toContainEqual(expect.stringMatching(/expo-system-ui\/android$/));
    expect(project.read(`${RES}/values/strings.xml`)).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
    const appTheme = project
      .read(`${RES}/values/styles.xml`)
      .match(/<style name="AppTheme"[\s\S]*?<\/style>/)?.[0];
    expect(appTheme).toContain(
      '<item name="android:windowBackground">@color/activityBackground</item>',
    );
    // The theme refers to the colour by name, so its value has to be checked on its own.
    expect(colour(project, 'activityBackground')).toBe(BRAND_DARK);
    expect(colour(project, 'colorPrimary')).toBe(BRAND_DARK);
  });

  it('builds with the Google services file the settings name', () => {
    // Both sides are parsed first, so a change in spacing alone does not matter.
    expect(JSON.parse(project.read('app/google-services.json'))).toEqual(
      JSON.parse(googleServices),
    );
    expect(project.read('app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
  });

  it('declares the arrival alert channel, and a one-colour icon, for notifications', () => {
    expect(
      metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
    ).toBe('arrival-alert');
    // This entry points to a drawable through android:resource, which the metaData helper does not
    // read, so it is looked up directly.
    const icon = elementsOf(manifest, 'meta-data').find(
      (entry) =>
        entry.attributes['android:name'] === 'expo.modules.notifications.default_notification_icon',
    )?.attributes['android:resource'];
    expect(icon).toBe('@drawable/notification_icon');
    expect(project.has(`${RES}/drawable-xxxhdpi/notification_icon.png`)).toBe(true);
    expect(colour(project, 'notification_icon_color')).toBe(BRAND_DARK);
  });
});

describe('a production build without its Android settings', () => {
  it('is refused, naming each missing setting', async () => {
    // The build number is left out as well but is not in the expected message, because the version
    // code falls back to 1 without it.
    const { EXPO_PUBLIC_APP_ENV, EXPO_PUBLIC_ANDROID_PACKAGE } = RELEASE_SETTINGS;
    // The refusal happens in a child process. Node puts that process's error output into the
    // message of the rejection, and toThrow needs only part of it to match.
    await expect(
      GeneratedProject.prebuild({ EXPO_PUBLIC_APP_ENV, EXPO_PUBLIC_ANDROID_PACKAGE }),
    ).rejects.toThrow('GOOGLE_MAPS_ANDROID_KEY and GOOGLE_SERVICES_FILE must be set');
  }, 180_000);
});

describe('the generated Android project of a development build', () => {
  let project: GeneratedProject;

  beforeAll(async () => {
    // Settings in the developer's own shell cannot leak in, because the prebuild drops
    // EXPO_PUBLIC_ and GOOGLE_ variables from the environment it passes on.
    project = await GeneratedProject.prebuild({});
  }, 180_000);

  afterAll(() => project?.remove());

  it('prebuilds with no settings: the local package, build 1, no maps key, no Firebase', () => {
    const gradle = project.read('app/build.gradle');
    expect(gradle).toMatch(/applicationId ['"]com\.company\.transportation['"]/);
    expect(gradle).toMatch(/versionCode 1\b/);
    // With no services file named, the Gradle plugin must stay out of the build file altogether.
    expect(gradle).not.toContain('com.google.gms.google-services');
    expect(metaData(project.read(MANIFEST), 'com.google.android.geo.API_KEY')).toBeUndefined();
  });
});
