import 'react-native-gesture-handler/jestSetup';

// The test library's own clean-up is replaced by the one in setup-after-env.ts (set before the
// library is first loaded, which is there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Native modules are never loaded in jest: the store gets its in-memory mock here.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must be synchronous
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated and its worklets have no native part in jest: every test runs on their own
// stand-ins, and the gesture handler on its mock (a test file may still mock them its own way).
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must be synchronous */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */
