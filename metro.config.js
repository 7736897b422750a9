// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 subsets (assets/fonts/make_fonts.py).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// EXPO_PUBLIC_* values are inlined into the bundle when a file is transformed, and the transform
// cache does not know about them: a build with other values would reuse the old addresses. Keying
// the cache on the values keeps every build talking to the backend it was configured with.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The transform cache is shared by every checkout on the machine and keeps the asset paths of the
// checkout that filled it: keyed on the project's folder too, a copy built elsewhere (or after
// another copy was deleted) never takes files from a folder that is not its own.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(`${__dirname}\n${publicEnv}`)
  .digest('hex');

module.exports = config;
