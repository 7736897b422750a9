// Release signing from the environment of the build: the upload key of Play App Signing, never
// the debug key the template signs release builds with. Nothing secret passes through the app
// config or lands in android/: Gradle reads the four variables when it builds.
//
//   ANDROID_UPLOAD_STORE_FILE      absolute path of the upload keystore (.jks / .keystore)
//   ANDROID_UPLOAD_STORE_PASSWORD  its password
//   ANDROID_UPLOAD_KEY_ALIAS       the upload key's alias
//   ANDROID_UPLOAD_KEY_PASSWORD    the key's password
//
// Without ANDROID_UPLOAD_STORE_FILE a release build comes out unsigned (Play refuses it; EAS signs
// with the credentials it keeps, through a signing configuration of its own).
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing: plugins/with-release-signing.js';

const SIGNING_CONFIG = `
        ${MARK}
        upload {
            def uploadStoreFile = System.getenv('ANDROID_UPLOAD_STORE_FILE')
            if (uploadStoreFile) {
                storeFile file(uploadStoreFile)
                storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING = `            ${MARK}
            if (System.getenv('ANDROID_UPLOAD_STORE_FILE')) {
                signingConfig signingConfigs.upload
            } else {
                // No signing configuration: unsigned rather than signed with the debug key.
                logger.warn('ANDROID_UPLOAD_STORE_FILE is not set: the release build is left unsigned')
            }
`;

function withSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /signingConfigs\s*\{\n/;
  if (!signingConfigs.test(gradle))
    throw new Error('with-release-signing: no signingConfigs block in app/build.gradle');
  let next = gradle.replace(signingConfigs, (match) => `${match}${SIGNING_CONFIG.slice(1)}\n`);
  // The template's release build type: its comment and its debug signing line.
  const releaseDebugSigning =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{\n)((?:\s*\/\/.*\n)*)\s*signingConfig signingConfigs\.debug\n/;
  if (!releaseDebugSigning.test(next))
    throw new Error(
      "with-release-signing: the release build type of app/build.gradle is not the template's",
    );
  next = next.replace(releaseDebugSigning, (_match, head) => `${head}${RELEASE_SIGNING}`);
  return next;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy')
      throw new Error('with-release-signing: app/build.gradle is expected in Groovy');
    modConfig.modResults.contents = withSigning(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.withSigning = withSigning;
