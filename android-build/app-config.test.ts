/**
 * @jest-environment node
 */
// The release guard, as a table over the app config function itself (app.config.js): which
// environments it refuses, with one message naming every missing or unsafe value, and what it
// makes of the ones it accepts.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appJson from '../app.json';
import ciValues from './ci-release-values.json';

type ConfigFunction = (context: { config: ExpoConfig }) => ExpoConfig;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, as Expo loads it
const appConfig = require('../app.config.js') as ConfigFunction;

/** Every variable the config reads; each case starts from none of them. */
const NAMES = [
  ...Object.keys(ciValues),
  'EXPO_PUBLIC_PIANO_API_TOKEN',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_NEWSROOM_EMAIL',
  'GOOGLE_SERVICES_FILE',
];

let folder: string;
let googleServices: string;
const saved = { ...process.env };

function writeGoogleServices(name: string, packageName: string): string {
  const file = join(folder, name);
  writeFileSync(
    file,
    JSON.stringify({
      project_info: { project_id: 'test' },
      client: [{ client_info: { android_client_info: { package_name: packageName } } }],
    }),
  );
  return file;
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'veltrana-app-config-'));
  googleServices = writeGoogleServices('google-services.json', 'hr.veltrana.reader');
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

afterEach(() => {
  process.env = { ...saved };
});

type Env = Record<string, string | undefined>;

/** The publisher's values as a release has them (the CI's dummy ones, which pass the guard). */
function releaseEnv(profile = 'production'): Env {
  return { ...ciValues, EAS_BUILD_PROFILE: profile, GOOGLE_SERVICES_FILE: googleServices };
}

function configWith(env: Env): ExpoConfig {
  const next: Env = { ...saved };
  for (const name of NAMES) delete next[name];
  for (const [name, value] of Object.entries(env)) if (value !== undefined) next[name] = value;
  process.env = next as NodeJS.ProcessEnv;
  return appConfig({ config: structuredClone(appJson.expo) as unknown as ExpoConfig });
}

/** The guard's message, or null when the config is accepted. */
function refusal(env: Env): string | null {
  try {
    configWith(env);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).map((plugin) => String(Array.isArray(plugin) ? plugin[0] : plugin));
}

describe("the app's look", () => {
  it("follows the system's light or dark look, and lets the app set the navigation bar's buttons", () => {
    const config = configWith({});
    expect(config.userInterfaceStyle).toBe('automatic');
    // Without the system's contrast scrim, the bar's buttons take the style the app gives them.
    expect(config.plugins).toContainEqual(['expo-navigation-bar', { enforceContrast: false }]);
    // The system's splash is near-black on a dark system, as the app's first page then is.
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { backgroundColor: string; dark?: { backgroundColor: string } }] | undefined;
    expect(splash?.[1]).toMatchObject({
      backgroundColor: '#FFFFFF',
      dark: { backgroundColor: '#121212' },
    });
  });
});

describe('the release guard of app.config.js', () => {
  it.each([
    ['no profile (the local demo and CI)', {}],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
  ])('leaves %s on its loopback defaults', (_name, env: Env) => {
    const config = configWith(env);
    expect(config.android?.package).toBe('hr.veltrana.reader');
    // No App Links for the devserver's http://127.0.0.1 site, no vendor plugins without their ids.
    expect(config.android?.intentFilters ?? []).toEqual([]);
    expect(pluginNames(config)).not.toContain('react-native-google-mobile-ads');
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
    expect(config.android?.versionCode).toBeUndefined();
  });

  it('builds the device-check profile on the loopback defaults, with plain HTTP to the phone only', () => {
    const config = configWith({
      EAS_BUILD_PROFILE: 'e2e',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
    });
    expect(pluginNames(config)).toContain('./plugins/with-loopback-cleartext.js');
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: 'ca-app-pub-3940256099942544~3347511713' },
    ]);
    expect(config.android?.intentFilters ?? []).toEqual([]);
  });

  it.each([
    ['no profile (the local demo and CI)', undefined],
    ['the development profile', 'development'],
    ['the preview profile', 'preview'],
    ['the production profile', 'production'],
  ])('never lets %s send plain HTTP', (_name, profile) => {
    const config = configWith(profile === undefined ? {} : releaseEnv(profile));
    expect(pluginNames(config)).not.toContain('./plugins/with-loopback-cleartext.js');
  });

  it.each(['production', 'preview'])(
    'accepts the %s profile with https addresses and the vendor ids, and builds it from them',
    (profile) => {
      const config = configWith(releaseEnv(profile));
      expect(config.android?.versionCode).toBe(42);
      expect(config.android?.googleServicesFile).toBe(googleServices);
      expect(config.plugins).toContainEqual([
        'react-native-google-mobile-ads',
        { androidAppId: ciValues.ADMOB_ANDROID_APP_ID },
      ]);
      expect(pluginNames(config)).toEqual(
        expect.arrayContaining([
          '@react-native-firebase/app',
          '@react-native-firebase/crashlytics',
          'expo-build-properties',
          'expo-splash-screen',
          './modules/didomi/app.plugin.js',
          './plugins/with-backup-rules.js',
          './plugins/with-release-signing.js',
          './plugins/with-notification-icon.js',
        ]),
      );
      expect(config.android?.intentFilters).toEqual([
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: 'www.veltrana.example', pathPrefix: '/clanak/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]);
    },
  );

  it('refuses a production build without any value, naming every one of them in one message', () => {
    const message = refusal({ EAS_BUILD_PROFILE: 'production' });
    expect(message).not.toBeNull();
    expect(message).toMatch(/^Refusing the "production" build configuration/);
    const names = [
      'EXPO_PUBLIC_BACKEND_URL',
      'EXPO_PUBLIC_EDITION_URL_1',
      'EXPO_PUBLIC_EDITION_URL_2',
      'EXPO_PUBLIC_EDITION_URL_3',
      'EXPO_PUBLIC_SITE_URL',
      'EXPO_PUBLIC_PIANO_ENDPOINT',
      'EXPO_PUBLIC_INFOGRAM_LOADER_URL',
      'EXPO_PUBLIC_CONSENT_API_KEY',
      'EXPO_PUBLIC_CONSENT_NOTICE_ID',
      'EXPO_PUBLIC_PUSH_APP_ID',
      'EXPO_PUBLIC_AD_NETWORK_CODE',
      'EXPO_PUBLIC_PIANO_AID',
      'ADMOB_ANDROID_APP_ID',
      'GOOGLE_SERVICES_FILE',
    ];
    for (const name of names) expect(message).toContain(`  - ${name} (`);
    expect(message).toContain(`${names.length} values missing or unsafe`);
  });

  it.each([
    ['plain HTTP', 'http://www.veltrana.example/api/mobile', 'is not https://'],
    ['the devserver', 'http://127.0.0.1:8787/api/mobile', 'is not https://'],
    ['loopback over https', 'https://127.0.0.1:8787/api/mobile', 'a loopback address'],
    ['another loopback address', 'https://127.8.9.10/api/mobile', 'a loopback address'],
    ['localhost', 'https://localhost:8787/api/mobile', 'a loopback address'],
    ['localhost with the root dot', 'https://localhost./api/mobile', 'a loopback address'],
    ['loopback written as one number', 'https://2130706433/api/mobile', 'a loopback address'],
    ['IPv6 loopback', 'https://[::1]:8787/api/mobile', 'a loopback address'],
    ['a private address (10/8)', 'https://10.0.2.2/api/mobile', 'a private address'],
    ['a private address (172.16/12)', 'https://172.20.0.1/api/mobile', 'a private address'],
    ['a private address (192.168/16)', 'https://192.168.1.20/api/mobile', 'a private address'],
    ['a unique local IPv6 address', 'https://[fd12::1]/api/mobile', 'a private address'],
    ['a link-local address', 'https://169.254.10.1/api/mobile', 'a link-local address'],
    ['a link-local IPv6 address', 'https://[fe80::1]/api/mobile', 'a link-local address'],
    ['a mapped IPv4 loopback', 'https://[::ffff:127.0.0.1]/api/mobile', 'a loopback address'],
    ['a local network name', 'https://newsroom.local/api/mobile', 'a local network name'],
    ['no address at all', 'veltrana', 'is not an address'],
  ])('refuses a content address that is %s', (_name, address, reason) => {
    const message = refusal({ ...releaseEnv(), EXPO_PUBLIC_BACKEND_URL: address });
    expect(message).toContain(`  - EXPO_PUBLIC_BACKEND_URL (the content backend): "${address}"`);
    expect(message).toContain(reason);
    expect(message).toContain('1 value missing or unsafe');
  });

  it.each([
    'EXPO_PUBLIC_EDITION_URL_2',
    'EXPO_PUBLIC_SITE_URL',
    'EXPO_PUBLIC_PIANO_ENDPOINT',
    'EXPO_PUBLIC_INFOGRAM_LOADER_URL',
  ])('checks %s like the content address', (name) => {
    const message = refusal({ ...releaseEnv('preview'), [name]: 'http://127.0.0.1:8788/x' });
    expect(message).toMatch(/^Refusing the "preview" build configuration/);
    expect(message).toContain(`  - ${name} (`);
  });

  it('refuses the loopback defaults of .env.example in a release profile', () => {
    const demo = {
      EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8787/api/mobile',
      EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:8787',
      EXPO_PUBLIC_INFOGRAM_LOADER_URL: 'http://127.0.0.1:8788/embed/infogram/embed-loader-min.js',
    };
    const message = refusal({ ...releaseEnv(), ...demo });
    for (const name of Object.keys(demo)) expect(message).toContain(`  - ${name} (`);
    expect(message).toContain('3 values missing or unsafe');
  });

  it.each([
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-123~456', 'is not ca-app-pub-'],
    ['EXPO_PUBLIC_CONSENT_API_KEY', 'not-a-uuid', 'is not a lower-case UUID'],
    [
      'EXPO_PUBLIC_CONSENT_API_KEY',
      '5b1f3c2e-8a4d-4e6f-9b7a-1c2d3e4f5a6b',
      "the local demo's made-up value",
    ],
    ['EXPO_PUBLIC_CONSENT_NOTICE_ID', 'Vt7Qm2Xa', "the local demo's made-up value"],
    ['EXPO_PUBLIC_CONSENT_NOTICE_ID', 'short', 'is not 8 letters and digits'],
    [
      'EXPO_PUBLIC_PUSH_APP_ID',
      '9c8b7a6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
      "the local demo's made-up value",
    ],
    ['EXPO_PUBLIC_PUSH_APP_ID', '', 'missing'],
    ['EXPO_PUBLIC_AD_NETWORK_CODE', '23117645', "the local demo's made-up value"],
    ['ANDROID_VERSION_CODE', '0', 'is not a whole number'],
    ['ANDROID_VERSION_CODE', '1.5', 'is not a whole number'],
  ])('refuses %s = "%s"', (name, value, reason) => {
    const message = refusal({ ...releaseEnv(), [name]: value });
    expect(message).toContain(`  - ${name} (`);
    expect(message).toContain(reason);
  });

  it('refuses a Firebase file that is missing, not JSON, or of another app', () => {
    expect(refusal({ ...releaseEnv(), GOOGLE_SERVICES_FILE: join(folder, 'none.json') })).toContain(
      "GOOGLE_SERVICES_FILE (the Firebase project's google-services.json): no file at",
    );
    const broken = join(folder, 'broken.json');
    writeFileSync(broken, '{');
    expect(refusal({ ...releaseEnv(), GOOGLE_SERVICES_FILE: broken })).toContain('is not JSON');
    const other = writeGoogleServices('other.json', 'hr.other.app');
    expect(refusal({ ...releaseEnv(), GOOGLE_SERVICES_FILE: other })).toContain(
      'has no client for hr.veltrana.reader',
    );
  });
});
