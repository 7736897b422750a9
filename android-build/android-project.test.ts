/**
 * @jest-environment node
 */
// Reads the Android project that android-build/prebuild.sh generates (CI generates the release
// configuration with dummy production values, android-build/release-prebuild.sh, before jest).
// Without one, these checks are skipped: set ANDROID_PROJECT_DIR to its android/ folder.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<
  NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number]
>;

const PACKAGE = 'hr.veltrana.reader';
const projectDir = process.env.ANDROID_PROJECT_DIR;
const describeProject = projectDir ? describe : describe.skip;
const title = projectDir
  ? `the generated Android project (${projectDir})`
  : 'the generated Android project (skipped: run android-build/prebuild.sh <dir>, then set ANDROID_PROJECT_DIR=<dir>/android)';

/** The environment the project was generated with (written by prebuild.sh beside android/). */
interface PrebuildEnv {
  EAS_BUILD_PROFILE: string | null;
  EXPO_PUBLIC_SITE_URL: string | null;
  ADMOB_ANDROID_APP_ID: string | null;
  ANDROID_VERSION_CODE: string | null;
  GOOGLE_SERVICES_FILE: string | null;
}

const names = (items: readonly { $: Record<string, string | undefined> }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);

/** The permission entries by name, each with what the manifest merger is told to do with it. */
function permissions(manifest: Manifest): Map<string, string> {
  const entries = manifest.manifest['uses-permission'] ?? [];
  return new Map(
    entries.map((entry) => {
      const attributes = entry.$ as Record<string, string | undefined>;
      return [attributes['android:name'] ?? '', attributes['tools:node'] ?? 'keep'];
    }),
  );
}

describeProject(title, () => {
  let manifest: Manifest;
  let mainActivity: AndroidConfig.Manifest.ManifestActivity;

  let used: PrebuildEnv;
  const file = (path: string) => readFileSync(join(projectDir!, path), 'utf8');

  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(projectDir!, 'app/src/main/AndroidManifest.xml'),
    );
    mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    used = JSON.parse(readFileSync(join(projectDir!, '..', 'prebuild-env.json'), 'utf8'));
  });

  it(`is the app ${PACKAGE}`, () => {
    const gradle = readFileSync(join(projectDir!, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(new RegExp(`applicationId '${PACKAGE.replace(/\./g, '\\.')}'`));
    expect(gradle).toMatch(new RegExp(`namespace '${PACKAGE.replace(/\./g, '\\.')}'`));
    const activity = readFileSync(
      join(projectDir!, 'app/src/main/java', ...PACKAGE.split('.'), 'MainActivity.kt'),
      'utf8',
    );
    expect(activity).toContain(`package ${PACKAGE}`);
  });

  it('opens every address of the veltrana scheme in the one running app', () => {
    const filters: IntentFilter[] = mainActivity['intent-filter'] ?? [];
    const scheme = filters.find((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === 'veltrana'),
    );
    expect(scheme).toBeDefined();
    expect(names(scheme!.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(scheme!.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // No host or path: the sign-in answer and article addresses both land here.
    expect(scheme!.data).toEqual([{ $: { 'android:scheme': 'veltrana' } }]);
    // The sign-in answer must reach the app that opened the browser, not a second copy of it.
    expect(mainActivity.$['android:launchMode']).toBe('singleTask');
  });

  it('stays in portrait', () => {
    expect(mainActivity.$['android:screenOrientation']).toBe('portrait');
  });

  it("may use the network, and asks for no camera, microphone or location, nor Expo's unused defaults", () => {
    const declared = permissions(manifest);
    expect(declared.get('android.permission.INTERNET')).toBe('keep');
    for (const name of [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ]) {
      // Removed from what the libraries' own manifests would merge in.
      expect([name, declared.get(name)]).toEqual([name, 'remove']);
    }
  });

  describe('backup and device transfer', () => {
    type Rule = { kind: 'include' | 'exclude'; domain: string; path: string };

    /** The rules of one section of a backup rules file. */
    function rules(xml: string, section: string): Rule[] {
      const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
      expect([section, body === undefined]).toEqual([section, false]);
      return [...body!.matchAll(/<(include|exclude) domain="([^"]+)" path="([^"]+)"\/>/g)].map(
        ([, kind, domain, path]) => ({ kind, domain, path }) as Rule,
      );
    }

    /** Whether Android backs up the file: inside an include and inside no exclude. */
    function backedUp(section: Rule[], domain: string, path: string): boolean {
      const covers = (rule: Rule) =>
        rule.domain === domain && (path === rule.path || path.startsWith(`${rule.path}/`));
      return (
        section.some((rule) => rule.kind === 'include' && covers(rule)) &&
        !section.some((rule) => rule.kind === 'exclude' && covers(rule))
      );
    }

    function sections(): [string, Rule[]][] {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      const full = application.$['android:fullBackupContent'];
      const extraction = application.$['android:dataExtractionRules'];
      expect(application.$['android:allowBackup']).toBe('true');
      expect(full).toMatch(/^@xml\//);
      expect(extraction).toMatch(/^@xml\//);
      const fullXml = file(`app/src/main/res/xml/${full!.slice(5)}.xml`);
      const extractionXml = file(`app/src/main/res/xml/${extraction!.slice(5)}.xml`);
      return [
        ['Android 11 and lower', rules(fullXml, 'full-backup-content')],
        ['cloud backup', rules(extractionXml, 'cloud-backup')],
        ['device transfer', rules(extractionXml, 'device-transfer')],
      ];
    }

    it('keep the preferences store and the offline copies', () => {
      for (const [name, section] of sections()) {
        // AsyncStorage's database: bookmarks, followed tags, the text size, the reader's record.
        expect([name, backedUp(section, 'database', 'RKStorage')]).toEqual([name, true]);
        // The offline copies (expo-file-system's documents folder, src/platform/offline-storage).
        expect([name, backedUp(section, 'file', 'offline/1001.json')]).toEqual([name, true]);
      }
    });

    it("never take the secure token store along, nor the vendors' own state", () => {
      for (const [name, section] of sections()) {
        expect(section).toContainEqual({
          kind: 'exclude',
          domain: 'sharedpref',
          path: 'SecureStore.xml',
        });
        expect([name, backedUp(section, 'sharedpref', 'SecureStore.xml')]).toEqual([name, false]);
        for (const other of ['OneSignal.xml', 'com.google.android.gms.appid.xml']) {
          expect([name, other, backedUp(section, 'sharedpref', other)]).toEqual([
            name,
            other,
            false,
          ]);
        }
      }
    });
  });

  it('sends plain HTTP only in the device-check build, and there only to the phone itself', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const attributes = application.$ as Record<string, string | undefined>;
    // The template's debug manifest allows it for Metro; the main manifest never does.
    expect(attributes['android:usesCleartextTraffic']).not.toBe('true');
    const config = attributes['android:networkSecurityConfig'];
    if (used.EAS_BUILD_PROFILE !== 'e2e') {
      expect(config).toBeUndefined();
      return;
    }
    expect(config).toMatch(/^@xml\//);
    const xml = file(`app/src/main/res/xml/${config!.slice(5)}.xml`);
    // No base configuration: every other host keeps the system's default, no plain HTTP.
    expect(xml).not.toContain('<base-config');
    const allowed = [
      ...xml.matchAll(
        /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
      ),
    ];
    expect(allowed).toHaveLength(1);
    const hosts = [
      ...allowed[0]![1]!.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g),
    ];
    expect(hosts.map(([, host]) => host)).toEqual(['127.0.0.1', 'localhost']);
  });

  it('carries the ads app id when one is given, and none otherwise', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const adsId = (application['meta-data'] ?? []).find(
      (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    if (used.ADMOB_ANDROID_APP_ID) {
      expect(adsId?.$['android:value']).toBe(used.ADMOB_ANDROID_APP_ID);
    } else {
      expect(adsId).toBeUndefined();
    }
  });

  it('signs a release with the upload key from the environment, never with the debug key', () => {
    const gradle = file('app/build.gradle');
    const release = /\n {8}release \{\n([\s\S]*?)\n {8}\}/.exec(
      gradle.slice(gradle.indexOf('buildTypes {')),
    )?.[1];
    expect(release).toBeDefined();
    expect(release).not.toContain('signingConfigs.debug');
    expect(release).toContain("if (System.getenv('ANDROID_UPLOAD_STORE_FILE')) {");
    expect(release).toContain('signingConfig signingConfigs.upload');
    for (const name of [
      'ANDROID_UPLOAD_STORE_FILE',
      'ANDROID_UPLOAD_STORE_PASSWORD',
      'ANDROID_UPLOAD_KEY_ALIAS',
      'ANDROID_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`System.getenv('${name}')`);
    }
  });

  it('shrinks a release with R8 and resource shrinking, keeping what the libraries need', () => {
    const properties = file('gradle.properties');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    const gradle = file('app/build.gradle');
    expect(gradle).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(gradle).toMatch(/shrinkResources enableShrinkResources\.toBoolean\(\)/);
    const rules = file('app/proguard-rules.pro');
    expect(rules).toContain(readFileSync(join(__dirname, '../plugins/keep-rules.pro'), 'utf8'));
    expect(rules).toContain('-keep class com.swmansion.reanimated.** { *; }');
  });

  it('takes the versionCode from the build (ANDROID_VERSION_CODE, or 1 when none is given)', () => {
    expect(file('app/build.gradle')).toContain(`versionCode ${used.ANDROID_VERSION_CODE ?? 1}\n`);
  });

  it("draws notifications with the brand mark's small icon, kept through resource shrinking", () => {
    const icon = file('app/src/main/res/drawable/ic_stat_onesignal_default.xml');
    expect(icon).toContain('<vector');
    expect(icon).toContain('android:fillColor="#FFFFFFFF"');
    expect(icon).toMatch(/android:pathData="M[\d. L]+Z"/);
    expect(file('app/src/main/res/values/strings.xml')).toContain(
      '<string name="onesignal_notification_accent_color" translatable="false">FFED1C24</string>',
    );
    expect(file('app/src/main/res/raw/veltrana_keep.xml')).toContain(
      'tools:keep="@drawable/ic_stat_onesignal_default,@string/onesignal_notification_accent_color"',
    );
    expect(file('gradle.properties')).toMatch(/^onesignal\.disableLocation=true$/m);
  });

  it("opens the site's article addresses as verified App Links when the site is https", () => {
    const filters: IntentFilter[] = mainActivity['intent-filter'] ?? [];
    const appLinks = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    const site = used.EXPO_PUBLIC_SITE_URL ? new URL(used.EXPO_PUBLIC_SITE_URL) : null;
    if (site?.protocol !== 'https:') {
      expect(appLinks).toEqual([]);
      return;
    }
    expect(appLinks).toHaveLength(1);
    const [filter] = appLinks;
    expect(names(filter!.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(filter!.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(filter!.data).toEqual([
      {
        $: {
          'android:scheme': 'https',
          'android:host': site.hostname,
          'android:pathPrefix': '/clanak/',
        },
      },
    ]);
  });

  it('shows the native splash: the brand logo 55 wide on white, as the app draws its own', () => {
    expect(mainActivity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const styles = file('app/src/main/res/values/styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(file('app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#FFFFFF</color>',
    );
    // 55 of the 288 dp of the splash icon's canvas, at mdpi one pixel a dp.
    const png = readFileSync(
      join(projectDir!, 'app/src/main/res/drawable-mdpi/splashscreen_logo.png'),
    );
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([288, 288]);
  });

  it('links the consent SDK as the local Expo module, with its Maven dependency version', () => {
    expect(file('gradle.properties')).toMatch(/^didomi\.sdkVersion=\d+\.\d+\.\d+$/m);
    const resolved = JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
        {
          cwd: join(projectDir!, '..'),
          encoding: 'utf8',
        },
      ),
    ) as { modules: { projects: { sourceDir: string; modules: { classifier: string }[] }[] }[] };
    const classes = resolved.modules.flatMap((module) =>
      module.projects.flatMap((project) => project.modules.map((entry) => entry.classifier)),
    );
    expect(classes).toContain('hr.veltrana.didomi.DidomiModule');
  });

  it('has Crashlytics off until the app switches it on, and Firebase set up when its file is given', () => {
    const firebase = JSON.parse(readFileSync(join(projectDir!, '..', 'firebase.json'), 'utf8'));
    expect(firebase['react-native'].crashlytics_auto_collection_enabled).toBe(false);
    const gradle = file('app/build.gradle');
    if (used.GOOGLE_SERVICES_FILE) {
      expect(existsSync(join(projectDir!, 'app/google-services.json'))).toBe(true);
      expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
      expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    } else {
      expect(existsSync(join(projectDir!, 'app/google-services.json'))).toBe(false);
    }
  });
});
