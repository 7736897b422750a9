/**
 * @jest-environment node
 */
// Reads the Android project that android-build/prebuild.sh generates (CI does it before jest).
// Without one, these checks are skipped: set ANDROID_PROJECT_DIR to its android/ folder.
import { readFileSync } from 'node:fs';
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

  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(projectDir!, 'app/src/main/AndroidManifest.xml'),
    );
    mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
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

  it('may use the network, and asks for no camera, microphone or location', () => {
    const declared = permissions(manifest);
    expect(declared.get('android.permission.INTERNET')).toBe('keep');
    for (const name of [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]) {
      // Removed from what the libraries' own manifests would merge in.
      expect([name, declared.get(name)]).toEqual([name, 'remove']);
    }
  });
});
