import { Stack } from 'expo-router';
import { type ReactNode, useCallback } from 'react';

import {
  ARTICLE_ROUTE,
  HOME_PAGE_ROUTE,
  useHomePageNavigation,
  useHomeStackPresence,
} from './home-stack';
import { type PageFrame, usePageFrame, usePageOptions } from './page-frame';
import { PageLandmark } from './page-landmark';
import { useFrameParamsCleared } from './route-params';

/** A page of a tab: the page's main landmark, with the skip link to the bar, in its frame. */
function useTabPageFrame(frame: PageFrame): PageFrame {
  return useCallback<PageFrame>(
    ({ children }) => {
      const Frame = frame;
      return (
        <Frame>
          <PageLandmark skipToBar>{children}</PageLandmark>
        </Frame>
      );
    },
    [frame],
  );
}

/** The page stack of one tab; `frame` is what each page is drawn in. */
export function TabStack({ children, frame }: { children?: ReactNode; frame?: PageFrame }) {
  useFrameParamsCleared();
  const appFrame = usePageFrame();
  const pageOptions = usePageOptions();
  const pageFrame = useTabPageFrame(frame ?? appFrame);
  return (
    <Stack screenOptions={pageOptions} screenLayout={pageFrame}>
      {children}
    </Stack>
  );
}

/** Each article is a page of its own: a link to another one opens above it, not in its place. */
function articleId(_name: string, params: Record<string, unknown>): string | undefined {
  const id = params.id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * A page of the home stack in the app's frame. It hands the logo and the menu the stack it lies
 * in from here, not from the page itself: on the web the frame is drawn at once, while the page
 * waits for its code, so a tap in that time still reaches the stack.
 */
function HomeStackPage({ frame: Frame, children }: { frame: PageFrame; children: ReactNode }) {
  useHomePageNavigation();
  return <Frame>{children}</Frame>;
}

/** The home tab's page stack; articles opened from other tabs are pushed onto it. */
export function HomeTabStack() {
  useHomeStackPresence();
  const appFrame = usePageFrame();
  const frame = useCallback<PageFrame>(
    ({ children }) => <HomeStackPage frame={appFrame}>{children}</HomeStackPage>,
    [appFrame],
  );
  return (
    <TabStack frame={frame}>
      {/* Named first, so it stays the page at the bottom of the stack. */}
      <Stack.Screen name={HOME_PAGE_ROUTE} />
      <Stack.Screen name={ARTICLE_ROUTE} dangerouslySingular={articleId} />
    </TabStack>
  );
}
