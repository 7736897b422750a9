import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { BackHandler } from 'react-native';

import { Routes } from '@/navigation/routes';
import { Category } from '@/sections/category';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { installLaunchLinks } from '@/test-support/launch-links';
import { eventually } from '@/test-support/real-time';
import { homeStackDepth, renderApp, RUNNING_APP_PLACES } from '@/test-support/route-harness';
import { type BackPressHandler, backPressEvent } from '@/test-support/section-kit';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

devserverBackendForFile();

let fakes: PlatformFakes;

beforeEach(() => {
  fakes = installPlatformFakes();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

type App = Awaited<ReturnType<typeof renderApp>>;

/** The way to the front page the first page offers: the bar's logo, or the error page's button. */
async function pressFrontPage(): Promise<void> {
  const logo = screen.queryByRole('tab', { name: 'Naslovnica' });
  await fireEvent.press(logo ?? screen.getByRole('button', { name: 'Naslovnica' }));
}

async function frontPageShows(app: App): Promise<void> {
  await eventually(() => expect(screen.getByTestId('front-cover-screen')).toBeVisible());
  expect(app.getPathname()).toBe('/home');
  expect(homeStackDepth(app)).toBe(1);
  expect(app.categories.categoryStack).toEqual([Category.naslovna]);
}

describe('whatever location the app starts at', () => {
  it.each([
    ['/', 'the splash, then the front page'],
    ['/home/article/1001', 'an article'],
    ['/home/article/999999', 'an article that fails to load'],
    ['/account/search-tags?search=x', 'a tag search in another tab'],
    ['/menu', 'the menu'],
    ['/nema-toga', 'a location that matches nothing'],
    ['/gallery-preview', 'a gallery without its pictures'],
  ])('%s (%s): the logo shows the front page, the menu shows Sport', async (location) => {
    const app = await renderApp(location);
    if (location === '/') {
      await eventually(() => expect(app.getPathname()).toBe('/home'));
    }
    await eventually(() => expect(screen.queryByTestId('lost-gallery')).toBeNull());

    await pressFrontPage();
    await frontPageShows(app);

    await fireEvent.press(screen.getByRole('tab', { name: 'Izbornik' }));
    await fireEvent.press(screen.getByTestId('menu-item-sport-title'));
    expect(app.getPathname()).toBe('/home');
    expect(app.categories.categoryStack).toEqual([Category.naslovna, Category.sport]);
    expect(screen.getByTestId('category-screen')).toBeVisible();
    expect(screen.getByTestId('cover-header-logo')).toBeVisible();

    // And the logo leads back from the section as well.
    await fireEvent.press(screen.getByRole('tab', { name: 'Naslovnica' }));
    await frontPageShows(app);
  });
});

describe('the outside services', () => {
  const started = () => {
    expect(fakes.ads.initializeCount).toBe(1);
    expect(fakes.push.ops).toEqual(['initialize', 'canRequestPermission', 'requestPermission']);
    expect(fakes.consent.ops).toEqual(['setupUI']);
  };

  it.each(['/home/article/1001', '/menu', '/nema-toga'])(
    'start once in the background when the run starts at %s, with no splash',
    async (location) => {
      await renderApp(location);
      await eventually(started);
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    },
  );

  it('start once, on the splash, when the run starts at "/"', async () => {
    const app = await renderApp('/');
    await eventually(() => expect(app.getPathname()).toBe('/home'));
    started();
  });
});

// A notification carries its article as the app's own address, which the system opens by itself
// (the app handles no notification events): the same way in as any link.
describe("a notification's launch address", () => {
  const ADDRESS = 'veltrana://home/article/1001';
  let links: ReturnType<typeof installLaunchLinks>;
  afterEach(() => links.restore());

  async function articleShowsWithBackToFrontPage(app: App): Promise<void> {
    await eventually(() => expect(screen.getByTestId('article-layout')).toBeVisible());
    expect(app.getPathname()).toBe('/home/article/1001');
    expect(homeStackDepth(app)).toBe(2);
    await fireEvent.press(screen.getByTestId('article-back'));
    await frontPageShows(app);
  }

  it('starts the app at its article, and back leads to the front page', async () => {
    links = installLaunchLinks(ADDRESS);
    const app = await renderApp(null);
    await articleShowsWithBackToFrontPage(app);
  });

  it.each(RUNNING_APP_PLACES)(
    'reaches the running app on %s, opens its article in the home tab, and back undoes it',
    async (_case, start, walk, back, sections) => {
      links = installLaunchLinks(null);
      const app = await renderApp(start);
      await walk(app);
      expect(links.listening).toBeGreaterThan(0);
      await act(async () => links.open(ADDRESS));
      await eventually(() => expect(screen.getByTestId('article-layout')).toBeVisible());
      expect(app.getPathname()).toBe('/home/article/1001');

      await fireEvent.press(screen.getByTestId('article-back'));
      await eventually(() => expect(app.getPathname()).toBe(back));
      expect(app.categories.categoryStack).toEqual(sections);
    },
  );
});

describe("the tag search opened from an article's keyword chip", () => {
  /** The system back button: the handlers asked newest first, until one takes it. */
  function systemBack(): () => Promise<void> {
    const handlers: BackPressHandler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    return () =>
      act(() => void [...handlers].reverse().some((handler) => handler(backPressEvent()) === true));
  }

  const tapHeaderBack = () => fireEvent.press(screen.getByTestId('header-back'));

  it.each([
    ['had no page yet', 'header', [], '/account'],
    ['showed its own page', 'header', [Routes.account], '/account'],
    ['showed the saved tags', 'header', [Routes.account, Routes.savedTags], '/account/saved-tags'],
    ['showed the saved tags', 'system', [Routes.account, Routes.savedTags], '/account/saved-tags'],
  ])(
    'when the account tab %s (%s back): back leads to the article, the tab keeps its page',
    async (_case, backBy, visits, accountPage) => {
      const pressBack = backBy === 'system' ? systemBack() : tapHeaderBack;
      const app = await renderApp(visits.length > 0 ? '/account' : '/home/article/1001');
      for (const location of visits.slice(1)) await act(() => router.push(location));
      if (visits.length > 0) await act(() => router.navigate(Routes.article('1001')));

      await eventually(() => expect(screen.getByTestId('keyword-chip-bolnica')).toBeTruthy());
      await fireEvent.press(screen.getByTestId('keyword-chip-bolnica'));
      expect(app.getPathnameWithParams()).toBe('/account/search-tags?search=bolnica');

      // A tag found there opens above the search, and back returns to the search first.
      const results = await screen.findByTestId('search-tags-results');
      await fireEvent.press(within(results).getAllByRole('button')[0]!);
      expect(app.getPathname()).toBe('/account/tag');
      await pressBack();
      expect(app.getPathnameWithParams()).toBe('/account/search-tags?search=bolnica');

      await pressBack();
      expect(app.getPathname()).toBe('/home/article/1001');
      expect(screen.getByTestId('article-layout')).toBeVisible();

      await fireEvent.press(screen.getByRole('tab', { name: 'Račun' }));
      expect(app.getPathname()).toBe(accountPage);
      if (accountPage === '/account') expect(screen.getByText('PRIJAVITE SE')).toBeVisible();
    },
  );
});
