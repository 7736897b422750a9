import { Stack } from 'expo-router';

import { PageFrame, pageOptions } from '@/app-root/page-frame';
import { useHomeStackPresence } from '@/routing/home-stack';

/** The page stack of one tab. */
export function TabStack() {
  return <Stack screenOptions={pageOptions} screenLayout={PageFrame} />;
}

/** The home tab's page stack; articles opened from other tabs are pushed onto it. */
export function HomeTabStack() {
  useHomeStackPresence();
  return <TabStack />;
}
