import { Stack } from 'expo-router';
import { type ReactNode } from 'react';

import { ARTICLE_ROUTE, HOME_PAGE_ROUTE, useHomeStackPresence } from './home-stack';
import { pageOptions, usePageFrame } from './page-frame';
import { useFrameParamsCleared } from './route-params';

/** The page stack of one tab. */
export function TabStack({ children }: { children?: ReactNode }) {
  useFrameParamsCleared();
  return (
    <Stack screenOptions={pageOptions} screenLayout={usePageFrame()}>
      {children}
    </Stack>
  );
}

/** Each article is a page of its own: a link to another one opens above it, not in its place. */
function articleId(_name: string, params: Record<string, unknown>): string | undefined {
  const id = params.id;
  return typeof id === 'string' ? id : undefined;
}

/** The home tab's page stack; articles opened from other tabs are pushed onto it. */
export function HomeTabStack() {
  useHomeStackPresence();
  return (
    <TabStack>
      {/* Named first, so it stays the page at the bottom of the stack. */}
      <Stack.Screen name={HOME_PAGE_ROUTE} />
      <Stack.Screen name={ARTICLE_ROUTE} dangerouslySingular={articleId} />
    </TabStack>
  );
}
