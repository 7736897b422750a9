// The static configuration lives in app.json. Values that belong to the publisher's accounts and
// are only needed for the Android build come from the environment, so nothing secret is committed.
module.exports = ({ config }) => {
  const plugins = [...(config.plugins ?? [])];
  const android = { ...config.android };

  if (process.env.GOOGLE_SERVICES_FILE) {
    android.googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  if (process.env.ADMOB_ANDROID_APP_ID) {
    plugins.push([
      'react-native-google-mobile-ads',
      { androidAppId: process.env.ADMOB_ANDROID_APP_ID },
    ]);
  }

  return { ...config, android, plugins };
};
