// The device-check build (EAS profile "e2e", see app.config.js): a release build, R8 and all, that
// talks to the devserver on the phone's own 127.0.0.1, which `adb reverse` forwards to the machine
// the devserver runs on. Android refuses plain HTTP in a release build; this network security
// configuration allows it to the loopback addresses only and leaves every other host to the
// system's defaults. The production and preview profiles never get it: their addresses must be
// https:// to public hosts (android-build/release-guard.js).
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const NAME = 'veltrana_loopback_network';

/** The hosts plain HTTP may reach: the phone itself, nothing else. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

function networkSecurityConfig() {
  const domains = LOOPBACK_HOSTS.map(
    (host) => `    <domain includeSubdomains="false">${host}</domain>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- The device-check build only (plugins/with-loopback-cleartext.js). -->
<network-security-config>
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const withConfigFile = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${NAME}.xml`), networkSecurityConfig());
      return modConfig;
    },
  ]);

const withConfigInManifest = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NAME}`;
    return modConfig;
  });

module.exports = function withLoopbackCleartext(config) {
  return withConfigInManifest(withConfigFile(config));
};
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
module.exports.networkSecurityConfig = networkSecurityConfig;
