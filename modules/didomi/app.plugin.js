// Config plugin of the local Didomi module: names the Didomi Android SDK's version (Maven
// Central, io.didomi.sdk:android) in gradle.properties, where the module's build.gradle reads it.
// The module itself needs nothing else: expo-modules-autolinking finds it in modules/.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'didomi.sdkVersion';
const DEFAULT_VERSION = '2.40.0';

module.exports = function withDidomi(config, { sdkVersion = DEFAULT_VERSION } = {}) {
  if (!/^\d+\.\d+\.\d+$/.test(sdkVersion)) {
    throw new Error(`modules/didomi: "${sdkVersion}" is not a version of the Didomi Android SDK`);
  }
  return withGradleProperties(config, (modConfig) => {
    const kept = modConfig.modResults.filter(
      (item) => !(item.type === 'property' && item.key === KEY),
    );
    modConfig.modResults = [
      ...kept,
      { type: 'comment', value: 'The Didomi Android SDK of the local module modules/didomi.' },
      { type: 'property', key: KEY, value: sdkVersion },
    ];
    return modConfig;
  });
};
