import { type NativeStackNavigationOptions } from 'expo-router';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import { theme } from '@/theme/theme';
import { cssColor } from '@/utils/hex-color';

/** Every page: no header of the navigation library (the app draws its own), a white surface. */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  animationDuration: theme.animationMs,
  contentStyle: { backgroundColor: cssColor(theme.pageBackground) },
};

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
