import { type NativeStackNavigationOptions } from 'expo-router';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import { useColorSchemeName } from '@/theme/color-scheme';
import { type ColorScheme } from '@/theme/palette';
import { themes } from '@/theme/theme';
import { cssColor } from '@/utils/hex-color';

function pageOptionsOf(scheme: ColorScheme): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: 'fade',
    animationDuration: themes[scheme].animationMs,
    contentStyle: { backgroundColor: cssColor(themes[scheme].pageBackground) },
  };
}

const pageOptionsByScheme: Readonly<Record<ColorScheme, NativeStackNavigationOptions>> = {
  light: pageOptionsOf('light'),
  dark: pageOptionsOf('dark'),
};

/** Every page: no header of the navigation library (the app draws its own), a white surface. */
export const pageOptions: NativeStackNavigationOptions = pageOptionsByScheme.light;

/** The page options of the look in use: the page's surface is the look's background. */
export function usePageOptions(): NativeStackNavigationOptions {
  return pageOptionsByScheme[useColorSchemeName()];
}

/** What the navigators draw each page in. */
export type PageFrame = (props: { children: ReactNode }) => ReactElement;

function BarePage({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}

// The frame belongs to the application root, which holds the error handling; the navigators
// only put each page into it.
const PageFrameContext = createContext<PageFrame>(BarePage);

/** Hands the navigators below it the frame each page is drawn in. */
export const PageFrameProvider = PageFrameContext.Provider;

/** The frame each page of a navigator is drawn in. */
export function usePageFrame(): PageFrame {
  return useContext(PageFrameContext);
}
