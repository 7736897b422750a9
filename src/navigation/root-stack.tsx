import { Stack } from 'expo-router';
import { type ReactElement, useCallback, useEffect } from 'react';

import { installKeyPresses } from '@/utils/press-keys';

import { usePageFrame, usePageOptions } from './page-frame';
import { PageLandmark } from './page-landmark';

/** The tab frame holds pages of its own, each its own landmark; the bar is beside them. */
const TAB_FRAME = '(tabs)';

/**
 * The root navigator: the splash, the tab frame, and the two pages that open above the tab
 * frame and its bottom bar. In the browser it also gives links and tabs their keys.
 */
export function RootStack() {
  useEffect(() => installKeyPresses(), []);
  const Frame = usePageFrame();
  const pageOptions = usePageOptions();
  const layout = useCallback(
    ({ route, children }: { route: { name: string }; children: ReactElement }) =>
      route.name === TAB_FRAME ? (
        <Frame>{children}</Frame>
      ) : (
        <Frame>
          <PageLandmark>{children}</PageLandmark>
        </Frame>
      ),
    [Frame],
  );
  return (
    <Stack screenOptions={pageOptions} screenLayout={layout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="splash" />
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="gallery-preview" />
      <Stack.Screen name="my-profile-screen" />
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}
