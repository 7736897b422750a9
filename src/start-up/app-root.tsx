import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchFrontPageCode } from '@/navigation/page-code';
import { ErrorContainer } from '@/ui/api-response-handler/error-container';
import { TabletContainer } from '@/ui/tablet-container/tablet-container';

import { appHolders } from './app-holders';
import { AppShell } from './app-shell';
import { HtmlSplashHandOver } from './html-splash-hand-over';
import { startApp } from './start-up';

type StartUpState = 'starting' | 'ready' | 'failed';

/**
 * Runs the start-up, showing a plain white page meanwhile, then the application root. When the
 * start-up fails (the preferences store cannot be opened) the reader gets the error box with its
 * retry instead of a page that stays white.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const [state, setState] = useState<StartUpState>('starting');
  const live = useRef(true);

  const run = useCallback(() => {
    void startApp().then((started) => {
      if (live.current) setState(started ? 'ready' : 'failed');
    });
  }, []);
  const retry = useCallback(() => {
    setState('starting');
    run();
  }, [run]);

  useEffect(() => {
    live.current = true;
    prefetchFrontPageCode();
    run();
    return () => {
      live.current = false;
    };
  }, [run]);

  if (state === 'ready') return <AppShell holders={appHolders()}>{children}</AppShell>;
  if (state === 'starting') return <View style={styles.starting} testID="app-starting" />;
  // In the tablet frame, like every page of the app.
  return (
    <TabletContainer>
      <View style={styles.starting} testID="app-start-failed">
        <ErrorContainer onRetry={retry} />
        <HtmlSplashHandOver always />
      </View>
    </TabletContainer>
  );
}

const styles = StyleSheet.create({ starting: { flex: 1, backgroundColor: '#FFFFFF' } });
