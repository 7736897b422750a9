import { Stack } from 'expo-router';

import { PageFrame, pageOptions } from '@/app-root/page-frame';

/** The page stack of one tab. */
export function TabStack() {
  return <Stack screenOptions={pageOptions} screenLayout={PageFrame} />;
}
