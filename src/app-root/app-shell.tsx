import { StatusBar } from 'expo-status-bar';
import { ThemeProvider } from 'expo-router';
import { type ReactNode } from 'react';

import { type ChangeNotifier } from '@/providers/change-notifier';
import { HoldersProvider } from '@/providers/holders-context';
import { navigationTheme } from '@/theme/theme';
import { OverlayHost } from '@/ui/overlays/overlay-host';
import { TabletContainer } from '@/ui/tablet-container/tablet-container';

import { ViewErrorBoundary } from './error-boundary';
import { RouteChangeLogger } from './route-change-logger';

/**
 * The application root around the routed pages: the shared state holders, the theme, the
 * tablet frame, the overlays over everything, and the route-change log.
 */
export function AppShell({
  holders,
  children,
}: {
  holders: readonly ChangeNotifier[];
  children: ReactNode;
}) {
  return (
    <ViewErrorBoundary scope="root">
      <HoldersProvider holders={holders}>
        <ThemeProvider value={navigationTheme}>
          <StatusBar style="dark" />
          <RouteChangeLogger />
          <TabletContainer>
            {children}
            <OverlayHost />
          </TabletContainer>
        </ThemeProvider>
      </HoldersProvider>
    </ViewErrorBoundary>
  );
}
