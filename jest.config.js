// Two runs of the same tests: the default React Native platform, and Android, the platform the
// app ships on (Platform.OS === 'android': the Play Store link, the Android warning section,
// the back handler, the native adapters). The devserver's and the build checks' tests are plain
// Node code and run once.
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  // The web build's fonts are WOFF2, an asset type the preset does not list.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  // The HTML renderer's profiler warns of props that change within 60 ms of their last change,
  // counting from 0: on a faked performance clock, which starts at 0, every first drawing looked
  // like such a change. Timers and dates stay faked where a test fakes them.
  fakeTimers: { doNotFake: ['performance'] },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@native-html|@shopify/flash-list|@fontsource|standard-navigation|axios|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // A worker whose heap has grown past this after a file is replaced before the next one.
  // Unchecked, a worker ends the run holding most of a gigabyte, and when fifteen of them end
  // together on a loaded machine, handing that memory back takes longer than the half second
  // jest allows: it kills them and warns that one "failed to exit gracefully", as if a test had
  // left a handle open. Smaller workers end in time (600 MB still did not, in a run of one
  // platform's files).
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      // The Android adapters' own tests run the vendor packages' Android code, in the Android
      // project only (here the packages would take their iOS paths, which the app never ships).
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.native\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '/devserver/',
        '/android-build/',
        '/web-export/',
        '/e2e-device/',
      ],
    },
  ],
};
