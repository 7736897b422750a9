import { TabStack } from '@/navigation/tab-stack';

// The tab's own page always lies under a page opened directly by its location.
export const unstable_settings = { anchor: 'index' };

export default function TabLayout() {
  return <TabStack />;
}
