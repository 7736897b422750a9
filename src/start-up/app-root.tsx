import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchFrontPageCode } from '@/navigation/page-code';

import { appHolders } from './app-holders';
import { AppShell } from './app-shell';
import { startApp } from './start-up';

/**
 * Runs the start-up once, showing a plain white page meanwhile, then the application root. When
 * a start-up step fails the error is dumped and the page stays white.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    prefetchFrontPageCode();
    void startApp().then((started) => {
      if (live && started) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!ready) return <View style={styles.starting} testID="app-starting" />;
  return <AppShell holders={appHolders()}>{children}</AppShell>;
}

const styles = StyleSheet.create({ starting: { flex: 1, backgroundColor: '#FFFFFF' } });
