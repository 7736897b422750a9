import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useTheme } from 'expo-router';
import { useSyncExternalStore } from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { HoldersProvider } from '@/providers/holders-context';
import { ThemeChoiceProvider } from '@/providers/theme-choice-provider';
import { SharedPreferencesService } from '@/services/preferences';
import { installFakeSystemLook } from '@/test-support/fakes';
import { useColors, useColorSchemeName } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

import { AppLook } from './app-look';

/** The system's look, which the test changes while the app runs. */
let systemScheme: 'light' | 'dark' = 'light';
const systemListeners = new Set<() => void>();
function setSystemScheme(scheme: 'light' | 'dark') {
  systemScheme = scheme;
  for (const listener of systemListeners) listener();
}
function useSystemScheme() {
  return useSyncExternalStore(
    (listener) => {
      systemListeners.add(listener);
      return () => systemListeners.delete(listener);
    },
    () => systemScheme,
  );
}

function Probe() {
  const navigation = useTheme();
  return (
    <Text testID="probe">
      {[
        useColorSchemeName(),
        cssColor(useColors().pageBackground),
        navigation.colors.background,
      ].join(' ')}
    </Text>
  );
}

async function startWith(stored: string | null) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('theme', stored);
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
  const holder = new ThemeChoiceProvider();
  await render(
    <HoldersProvider holders={[holder]}>
      <AppLook>
        <Probe />
      </AppLook>
    </HoldersProvider>,
  );
  return holder;
}

const drawn = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  systemScheme = 'light';
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(useSystemScheme);
});
afterEach(() => jest.restoreAllMocks());

describe('AppLook', () => {
  it('follows the system live while "Kao sustav" is chosen, the bars with it', async () => {
    const bars = installFakeSystemLook();
    await startWith(null);
    expect(drawn()).toBe('light #FFFFFF #FFFFFF');
    await act(() => setSystemScheme('dark'));
    expect(drawn()).toBe('dark #121212 #121212');
    await act(() => setSystemScheme('light'));
    expect(drawn()).toBe('light #FFFFFF #FFFFFF');
    expect(bars.applied.map((look) => [look.scheme, look.followSystem])).toEqual([
      ['light', true],
      ['dark', true],
      ['light', true],
    ]);
  });

  it('keeps a chosen look whatever the system does, and applies a new choice at once', async () => {
    const bars = installFakeSystemLook();
    const holder = await startWith('dark');
    await act(() => setSystemScheme('light'));
    expect(drawn()).toBe('dark #121212 #121212');
    await act(() => holder.setChoice('light'));
    await act(() => setSystemScheme('dark'));
    expect(drawn()).toBe('light #FFFFFF #FFFFFF');
    await act(() => holder.setChoice('system'));
    expect(drawn()).toBe('dark #121212 #121212');
    expect(bars.last).toEqual({ scheme: 'dark', followSystem: true, background: '#121212' });
  });
});
