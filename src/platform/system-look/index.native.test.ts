import { dirname, join } from 'node:path';
import type * as ReactNative from 'react-native';

import { expectLog } from '@/test-support/console-guard';
import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

/**
 * A package's file, loaded by its path (the packages' exports leave their native-module files
 * out): there, the native module as the expo jest preset gives it to the package (its own mock).
 */
function packageFile<T>(packageName: string, file: string): T {
  const path = join(dirname(require.resolve(packageName)), file);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own file
  return require(path) as T;
}

/**
 * A fresh adapter (without the fake the test set-up puts in its place) over the packages' own
 * JavaScript, with the calls into React Native's Appearance and the two native modules watched.
 */
function linked() {
  const { systemLook } = loadFresh(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and packages
    () => require('./index.native') as typeof NativeAdapter,
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry's React Native
  const { Appearance } = require('react-native') as typeof ReactNative;
  const navigationBar = packageFile<{ default: { setStyle(style: string): Promise<void> } }>(
    'expo-navigation-bar',
    'ExpoNavigationBar.android.js',
  ).default;
  const systemUI = packageFile<{
    default: { setBackgroundColorAsync(color: number | null): Promise<void> };
  }>('expo-system-ui', 'ExpoSystemUI.js').default;
  return {
    systemLook,
    nightMode: jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {}),
    buttons: jest.spyOn(navigationBar, 'setStyle').mockResolvedValue(undefined),
    window: jest.spyOn(systemUI, 'setBackgroundColorAsync').mockResolvedValue(undefined),
  };
}

afterEach(() => jest.restoreAllMocks());

/** expo-navigation-bar sends its style to the module at the end of the frame. */
const frame = () => new Promise((resolve) => setImmediate(resolve));

describe("the app's look around the app on Android", () => {
  it.each([
    ['dark', false, 'light', 'dark', '#121212', 0xff121212],
    ['light', false, 'dark', 'light', '#FFFFFF', 0xffffffff],
    ['dark', true, 'light', 'auto', '#121212', 0xff121212],
    ['light', true, 'dark', 'auto', '#FFFFFF', 0xffffffff],
  ] as const)(
    'the %s look (following the system: %s): %s bar buttons, night mode %s, the window in %s',
    async (scheme, followSystem, style, mode, background, argb) => {
      const { systemLook, nightMode, buttons, window } = linked();
      systemLook.apply({ scheme, followSystem, background });
      await frame();
      expect(nightMode).toHaveBeenCalledWith(mode);
      expect(buttons).toHaveBeenLastCalledWith(style);
      // processColor hands Android its signed ARGB integer.
      expect(window).toHaveBeenLastCalledWith(argb | 0);
    },
  );

  it('logs a window that refuses its background, the bars already set', async () => {
    const { systemLook, nightMode, buttons, window } = linked();
    window.mockRejectedValueOnce(new Error('no current activity'));
    expectLog('error', /no current activity/);
    systemLook.apply({ scheme: 'dark', followSystem: true, background: '#121212' });
    await frame();
    expect(nightMode).toHaveBeenCalledWith('auto');
    expect(buttons).toHaveBeenLastCalledWith('light');
  });
});
