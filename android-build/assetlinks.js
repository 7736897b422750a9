#!/usr/bin/env node
// Prints the Digital Asset Links file the site must serve at
// https://<site>/.well-known/assetlinks.json, for Android to verify the app's App Links (the
// article addresses <site>/clanak/<id>-<slug>). The fingerprints are the SHA-256 of the
// certificates the app is signed with, a build-time value, never committed:
//
//   ANDROID_CERT_SHA256="AB:CD:…,12:34:…" node android-build/assetlinks.js > assetlinks.json
//
// Give the Play App Signing key's fingerprint (Play Console: Test and release > App integrity),
// and the upload key's too if builds signed with it are installed for testing.
const appJson = require('../app.json');

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

function assetLinks(fingerprints, packageName = appJson.expo.android.package) {
  const list = fingerprints
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((fingerprint) => fingerprint.toUpperCase());
  if (list.length === 0) throw new Error('ANDROID_CERT_SHA256: no fingerprint given');
  for (const fingerprint of list) {
    if (!FINGERPRINT.test(fingerprint))
      throw new Error(
        `ANDROID_CERT_SHA256: "${fingerprint}" is not a SHA-256 fingerprint (32 bytes as AB:CD:…)`,
      );
  }
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...new Set(list)],
      },
    },
  ];
}

if (require.main === module) {
  try {
    process.stdout.write(
      `${JSON.stringify(assetLinks(process.env.ANDROID_CERT_SHA256 ?? ''), null, 2)}\n`,
    );
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}

module.exports = { assetLinks };
