import { type BottomTabBarProps, Tabs } from 'expo-router/js-tabs';
import { useEffect, useMemo } from 'react';

import { registerHomeTab } from '@/navigation/home-tab';
import { TAB_ROUTES, tabShellFrom } from '@/navigation/tab-shell';
import { BottomBar } from '@/ui/bottom-bar/bottom-bar';

function MainBottomBar({ state, navigation }: BottomTabBarProps) {
  const shell = useMemo(() => tabShellFrom({ state, navigation }), [state, navigation]);
  useEffect(() => registerHomeTab(shell), [shell]);
  return <BottomBar shell={shell} />;
}

const renderBottomBar = (props: BottomTabBarProps) => <MainBottomBar {...props} />;

/**
 * The tab frame: the current tab's page above the app's own bottom bar. Each tab keeps its own
 * stack of pages while another tab shows; a tab is first drawn when it is first opened.
 */
export function MainScreen() {
  return (
    <Tabs
      backBehavior="none"
      tabBar={renderBottomBar}
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
