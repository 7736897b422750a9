import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PageFrameProvider } from '@/navigation/page-frame';
import { RouteChangeLogger } from '@/navigation/route-change-logger';
import { BrowserHistory, installHistoryMarks } from '@/navigation/web-history';
import { HoldersProvider } from '@/providers/holders-context';
import { OverlayHost } from '@/ui/overlays/overlay-host';
import { TabletContainer } from '@/ui/tablet-container/tablet-container';
import { type ChangeNotifier } from '@/utils/change-notifier';

import { AppLook } from './app-look';
import { DeepStartServices } from './deep-start';
import { PageFrame, ViewErrorBoundary } from './error-boundary';
import { GestureRoot } from './gesture-root';

// Before the router writes its first entry of the browser's history.
installHistoryMarks();

/**
 * The application root around the routed pages: the shared state holders, the look, the
 * tablet frame, the overlays over everything, the route-change log, the outside services of a
 * run that starts past the splash, and the frame that keeps an error in one page from taking
 * down the others. One gesture root covers
 * the whole app, so pan and pinch gestures work on every page on Android.
 */
export function AppShell({
  holders,
  children,
}: {
  holders: readonly ChangeNotifier[];
  children: ReactNode;
}) {
  return (
    <GestureRoot style={styles.fill}>
      <ViewErrorBoundary scope="root">
        <HoldersProvider holders={holders}>
          <AppLook>
            <RouteChangeLogger />
            <BrowserHistory />
            <DeepStartServices />
            <TabletContainer>
              <PageFrameProvider value={PageFrame}>{children}</PageFrameProvider>
              <OverlayHost />
            </TabletContainer>
          </AppLook>
        </HoldersProvider>
      </ViewErrorBoundary>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
