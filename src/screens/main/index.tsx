import { useRouter } from 'expo-router';
import { type BottomTabBarProps, Tabs } from 'expo-router/js-tabs';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { registerHomeTab } from '@/navigation/home-tab';
import { useFrameParamsCleared } from '@/navigation/route-params';
import { TAB_ROUTES, tabShellFrom } from '@/navigation/tab-shell';
import { BottomBar } from '@/ui/bottom-bar/bottom-bar';

function MainBottomBar({ state, descriptors }: BottomTabBarProps) {
  const tabRouter = useRouter();
  const shell = useMemo(
    () => tabShellFrom({ state, descriptors, tabRouter }),
    [state, descriptors, tabRouter],
  );
  useEffect(() => registerHomeTab(shell), [shell]);
  return <BottomBar shell={shell} />;
}

const renderBottomBar = (props: BottomTabBarProps) => <MainBottomBar {...props} />;

// On the web each tab switch is a step of the browser's history, so its back undoes it; on
// Android the system back never walks between tabs.
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'none';

/**
 * The tab frame: the current tab's page above the app's own bottom bar. Each tab keeps its own
 * stack of pages while another tab shows; a tab is first drawn when it is first opened.
 */
export function MainScreen() {
  useFrameParamsCleared();
  return (
    <Tabs
      backBehavior={BACK_BEHAVIOR}
      tabBar={renderBottomBar}
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
