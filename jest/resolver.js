// Reanimated ships its shared files in `.native` and web variants, and jest, resolving for a
// native platform, would load the `.native` ones, which call into the native module as they load.
// Reanimated's own resolver sends those files to their web variants and hands everything else to
// the worklets' resolver; React Native's resolver stands beneath both, so that the subpaths of
// `react-native` stay reachable for the presets' mocks.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
