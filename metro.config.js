// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 subsets (assets/fonts/make_fonts.py).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Packages the Android bundle must never carry: expo-router loads expo-symbols, an optional peer
// it requires inside a try/catch, and expo-symbols brings the Material Symbols icon font (976 KB
// on SDK 56, where the router still depended on it). The app draws no symbol, so on Android
// these answer with a module that throws, which the router's try/catch takes for "not installed".
const LEFT_OUT_OF_NATIVE = ['expo-symbols', '@expo-google-fonts/material-symbols'];
const leftOut = require.resolve('./android-build/left-out-package.js');

// The article body's HTML stack ships each package twice, as ES modules and as CommonJS, and the
// bundler takes the ES build for an `import` and the CommonJS one for a `require`: the app's own
// code imports htmlparser2 while the HTML renderer requires it, so the article page's code
// carried both copies of every package of the stack (entities' decoding tables four times over,
// two versions in two builds). In the browser each is always resolved as a `require`: one copy.
const ONE_BUILD_ON_WEB =
  /^(htmlparser2|entities|dom-serializer|domutils|domhandler|domelementtype)(\/|$)/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    LEFT_OUT_OF_NATIVE.some((name) => moduleName === name || moduleName.startsWith(`${name}/`))
  ) {
    return { type: 'sourceFile', filePath: leftOut };
  }
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && ONE_BUILD_ON_WEB.test(moduleName)) {
    return resolve({ ...context, isESMImport: false }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

// The native bundle requires each module where its value is first used rather than at the top
// of the module that imports it, so that the modules of screens not yet shown do not run at
// start-up (Expo leaves this off by default; the web build keeps Expo's default).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base?.transform, inlineRequires: options.platform !== 'web' },
  };
};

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
