import { type NativeStackNavigationOptions } from 'expo-router';
import { type ReactElement, type ReactNode } from 'react';

import { ViewErrorBoundary } from '@/start-up/error-boundary';
import { theme } from '@/theme/theme';
import { cssColor } from '@/utils/hex-color';

/** Every page: no header of the navigation library (the app draws its own), a white surface. */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  animationDuration: theme.animationMs,
  contentStyle: { backgroundColor: cssColor(theme.pageBackground) },
};

/** Wraps each page, so an error raised while drawing it leaves the other pages standing. */
export function PageFrame({ children }: { children: ReactNode }): ReactElement {
  return <ViewErrorBoundary scope="page">{children}</ViewErrorBoundary>;
}
