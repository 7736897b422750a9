import { Stack } from 'expo-router';

import { pageOptions, usePageFrame } from './page-frame';

/**
 * The root navigator: the splash, the tab frame, and the two pages that open above the tab
 * frame and its bottom bar.
 */
export function RootStack() {
  return (
    <Stack screenOptions={pageOptions} screenLayout={usePageFrame()}>
      <Stack.Screen name="index" />
      <Stack.Screen name="splash" />
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="gallery-preview" />
      <Stack.Screen name="my-profile-screen" />
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}
