import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { systemLook } from '@/platform/system-look';
import { useHolder } from '@/providers/holders-context';
import { resolveColorScheme, ThemeChoiceProvider } from '@/providers/theme-choice-provider';
import { ColorSchemeProvider } from '@/theme/color-scheme';
import { type ColorScheme, palettes } from '@/theme/palette';
import { navigationThemes } from '@/theme/theme';
import { cssColor } from '@/utils/hex-color';

/**
 * The look the reader sees: the one chosen in the settings, or, while "Kao sustav" is chosen,
 * the system's, followed live when it changes. Every view below it, the navigation library and
 * the system around the app (status bar, Android's navigation bar and window) take it at once.
 */
export function AppLook({ children }: { children: ReactNode }) {
  const choice = useHolder(ThemeChoiceProvider).choice;
  const system = useColorScheme();
  const scheme = resolveColorScheme(choice, system);
  return (
    <LookOf scheme={scheme} followSystem={choice === 'system'}>
      {children}
    </LookOf>
  );
}

/**
 * The look of the pages drawn before the reader's choice is loaded (the start, its failure, the
 * restart page): the system's.
 */
export function SystemAppLook({ children }: { children: ReactNode }) {
  const scheme = resolveColorScheme('system', useColorScheme());
  return (
    <ColorSchemeProvider value={scheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {children}
    </ColorSchemeProvider>
  );
}

function LookOf({
  scheme,
  followSystem,
  children,
}: {
  scheme: ColorScheme;
  followSystem: boolean;
  children: ReactNode;
}) {
  const background = cssColor(palettes[scheme].pageBackground);
  const look = useMemo(
    () => ({ scheme, followSystem, background }),
    [scheme, followSystem, background],
  );
  useEffect(() => systemLook.apply(look), [look]);
  return (
    <ColorSchemeProvider value={scheme}>
      <NavigationThemeProvider value={navigationThemes[scheme]}>
        {/* The bars' contents: dark on the light look, light on the dark one. */}
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        {children}
      </NavigationThemeProvider>
    </ColorSchemeProvider>
  );
}
