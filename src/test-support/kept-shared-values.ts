/* eslint-disable @typescript-eslint/no-require-imports -- read inside jest.mock factories */
import { useRef } from 'react';

/**
 * reanimated's test stand-in with its shared values kept across renders, as on a device (the
 * stand-in makes them anew on every render), so a carousel keeps its page when it redraws.
 * For `jest.mock('react-native-reanimated', () => require(...).reanimatedWithKeptSharedValues())`.
 */
export function reanimatedWithKeptSharedValues(): object {
  const mock = require('react-native-reanimated/mock');
  return {
    ...mock,
    useSharedValue: (initial: unknown) => {
      const kept = useRef(null);
      if (kept.current === null) kept.current = mock.useSharedValue(initial);
      return kept.current;
    },
  };
}
