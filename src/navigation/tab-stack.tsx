import { Stack } from 'expo-router';

import { useHomeStackPresence } from './home-stack';
import { pageOptions, usePageFrame } from './page-frame';

/** The page stack of one tab. */
export function TabStack() {
  return <Stack screenOptions={pageOptions} screenLayout={usePageFrame()} />;
}

/** The home tab's page stack; articles opened from other tabs are pushed onto it. */
export function HomeTabStack() {
  useHomeStackPresence();
  return <TabStack />;
}
