// The static configuration lives in app.json. Values that belong to the publisher's accounts and
// are only needed for the Android build come from the environment, so nothing secret is committed.
//
// A release build (EAS_BUILD_PROFILE "production" or "preview", which EAS sets and a local
// release build sets itself) is refused, with one message naming every missing or unsafe value,
// unless every address is https:// to a public host and every vendor id is the publisher's own
// (android-build/release-guard.js). The local demo and CI keep their loopback defaults.
//
// The device-check build (EAS_BUILD_PROFILE "e2e", README "On a device") is a release build with
// those loopback defaults, for the devserver that `adb reverse` brings to the phone's 127.0.0.1:
// it alone may send plain HTTP, and only to the loopback addresses.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { releaseGuardMessage, releaseProblems } = require('./android-build/release-guard');

/** The EAS profile of the build the device checks (e2e-device/) run against. */
const DEVICE_CHECK_PROFILE = 'e2e';

/** The article addresses the site shares (`<site>/clanak/<id>-<slug>`), for Android App Links. */
function articleAppLinks(siteUrl) {
  if (!siteUrl) return [];
  let site;
  try {
    site = new URL(siteUrl);
  } catch {
    return [];
  }
  // Only a site the phone can verify: App Links need https and the site's assetlinks.json.
  if (site.protocol !== 'https:') return [];
  const base = site.pathname.replace(/\/+$/, '');
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: site.hostname, pathPrefix: `${base}/clanak/` }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

module.exports = ({ config }) => {
  const env = process.env;
  const profile = env.EAS_BUILD_PROFILE || 'local';
  const problems = releaseProblems(env, __dirname, config.android?.package);
  if (problems.length > 0) throw new Error(releaseGuardMessage(profile, problems));

  const android = { ...config.android };
  if (env.ANDROID_VERSION_CODE) android.versionCode = Number(env.ANDROID_VERSION_CODE);
  android.intentFilters = [
    ...(android.intentFilters ?? []),
    ...articleAppLinks(env.EXPO_PUBLIC_SITE_URL),
  ];

  const plugins = [
    ...(config.plugins ?? []),
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: readFileSync(join(__dirname, 'plugins/keep-rules.pro'), 'utf8'),
        },
      },
    ],
  ];
  if (env.GOOGLE_SERVICES_FILE) {
    android.googleServicesFile = env.GOOGLE_SERVICES_FILE;
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  if (profile === DEVICE_CHECK_PROFILE) plugins.push('./plugins/with-loopback-cleartext.js');
  if (env.ADMOB_ANDROID_APP_ID) {
    plugins.push(['react-native-google-mobile-ads', { androidAppId: env.ADMOB_ANDROID_APP_ID }]);
  }

  return { ...config, android, plugins };
};
