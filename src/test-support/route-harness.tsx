import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { RootStack } from '@/navigation/root-stack';
import { CategoryProvider } from '@/providers/category-provider';
import { Category } from '@/sections/category';
import { SharedPreferencesService } from '@/services/preferences';
import { createAppHolders } from '@/start-up/app-holders';
import { AppShell } from '@/start-up/app-shell';
import { appRoutes } from '@/test-support/app-routes';
import { type ChangeNotifier } from '@/utils/change-notifier';

const PHONE = { width: 412, height: 915, scale: 1, fontScale: 1 };

/**
 * Renders the app's real route table from src/app at a location, with the application root
 * around it but without the start-up (tests make the holders themselves). With `null`, the
 * router asks the system for the launch address, as on a device (see launch-links).
 */
export async function renderApp(initialUrl: string | null) {
  // A phone: the tablet frame is tested on its own.
  Dimensions.set({ window: PHONE, screen: PHONE });
  await SharedPreferencesService.init();
  const holders: readonly ChangeNotifier[] = createAppHolders();
  function TestRootLayout() {
    return (
      <AppShell holders={holders}>
        <RootStack />
      </AppShell>
    );
  }
  const result = await renderRouter(appRoutes({ _layout: TestRootLayout }) as RouterContext, {
    // The test library takes a location for a web page's; without one the router reads the
    // system's launch address.
    initialUrl: initialUrl as string,
  });
  const categories = holders.find((h): h is CategoryProvider => h instanceof CategoryProvider);
  if (!categories) throw new Error('No section stack');
  return { ...result, holders, categories };
}

/** How many pages the home tab's stack holds. */
export function homeStackDepth(app: {
  getRouterState(): ReturnType<RenderedRouter['getRouterState']>;
}): number {
  const root = app.getRouterState()?.routes[0]?.state;
  const tabs = root?.routes.find((route) => route.name === '(tabs)')?.state;
  const home = tabs?.routes.find((route) => route.name === 'home')?.state;
  return home?.routes.length ?? 0;
}

type RenderedRouter = Awaited<ReturnType<typeof renderRouter>>;
type RouterContext = Parameters<typeof renderRouter>[0];

type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

const FRONT_ONLY = [Category.naslovna];

/**
 * Where a running app may be when an article is opened from outside (a link, a notification
 * tap): the case's name, the start, the reader's walk from it, where back from the article
 * lands, and the section stack left there.
 */
export const RUNNING_APP_PLACES: readonly (readonly [
  name: string,
  start: string,
  walk: (app: RenderedApp) => unknown,
  back: string,
  sections: readonly Category[],
])[] = [
  ['the front page', '/home', () => {}, '/home', FRONT_ONLY],
  [
    'a section',
    '/home',
    (app) => act(() => app.categories.push(Category.sport)),
    '/home',
    [Category.naslovna, Category.sport],
  ],
  [
    'another article',
    '/home',
    () => act(() => router.push('/home/article/2002')),
    '/home/article/2002',
    FRONT_ONLY,
  ],
  ['the menu', '/menu', () => {}, '/home', FRONT_ONLY],
  ['a tag search', '/account/search-tags?search=x', () => {}, '/home', FRONT_ONLY],
];
