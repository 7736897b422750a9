import { usePathname } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchFrontPageCode } from '@/navigation/page-code';
import { FatalErrorScreen } from '@/screens/fatal-error';
import { ErrorContainer } from '@/ui/api-response-handler/error-container';
import { TabletContainer } from '@/ui/tablet-container/tablet-container';

import { appHolders } from './app-holders';
import { SystemAppLook } from './app-look';
import { AppShell } from './app-shell';
import { useFatalError } from './fatal-error';
import { HtmlSplashHandOver } from './html-splash-hand-over';
import { afterFirstFrame, startApp } from './start-up';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

type StartUpState = 'starting' | 'ready' | 'failed';

/**
 * Runs the start-up, under the system's splash on Android (a plain white page in the browser),
 * then the application root; once the first page is drawn, the splash gives way to it. When the
 * start-up fails (the preferences store cannot be opened) the reader gets the error box with its
 * retry instead of a page that stays white; after a fatal error, the restart page.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <SystemAppLook>
      <StartingApp>{children}</StartingApp>
    </SystemAppLook>
  );
}

/** The start-up's states; the pages before the reader's look is loaded take the system's. */
function StartingApp({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [state, setState] = useState<StartUpState>('starting');
  const fatal = useFatalError();
  const live = useRef(true);
  // Where the router opens the run: the start waits for the faces of that first screen.
  const startLocation = useRef(usePathname()).current;

  const run = useCallback(() => {
    void startApp(startLocation).then((started) => {
      if (live.current) setState(started ? 'ready' : 'failed');
    });
  }, [startLocation]);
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

  // The first frame with a page in it (the routed page, the error box or the restart page).
  const drawn = fatal || state !== 'starting';
  useEffect(() => {
    if (drawn) afterFirstFrame();
  }, [drawn]);

  if (fatal) {
    return (
      <TabletContainer>
        <FatalErrorScreen />
        <HtmlSplashHandOver always />
      </TabletContainer>
    );
  }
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

const useStyles = themedStyles((c) =>
  StyleSheet.create({ starting: { flex: 1, backgroundColor: cssColor(c.pageBackground) } }),
);
