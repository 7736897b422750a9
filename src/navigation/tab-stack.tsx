import { Stack } from 'expo-router';

import { useHomeStackPresence } from './home-stack';
import { pageOptions, usePageFrame } from './page-frame';
import { useFrameParamsCleared } from './route-params';

/** The page stack of one tab. */
export function TabStack() {
  useFrameParamsCleared();
  return <Stack screenOptions={pageOptions} screenLayout={usePageFrame()} />;
}

/** The home tab's page stack; articles opened from other tabs are pushed onto it. */
export function HomeTabStack() {
  useHomeStackPresence();
  return <TabStack />;
}
