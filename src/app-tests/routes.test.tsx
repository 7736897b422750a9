import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { assetSource } from '@/assets';
import { ArticlePreview, Tag } from '@/entities';
import { openGalleryPreview } from '@/navigation/gallery-handoff';
import { goToArticle } from '@/navigation/go-to-article';
import { secureToken } from '@/platform/secure-token';
import { showHomePage } from '@/navigation/home-tab';
import { Routes } from '@/navigation/routes';
import { Category } from '@/sections/category';
import { drawnImages } from '@/test-support/drawn-images';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { homeStackDepth, renderApp } from '@/test-support/route-harness';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

let log: jest.SpyInstance;
let fakes: PlatformFakes;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakes = installPlatformFakes();
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function preview(id: string): ArticlePreview {
  return new ArticlePreview({
    id,
    title: `Članak ${id}`,
    url: `https://veltrana.hr/${id}`,
    authors: [],
  });
}

describe('route table', () => {
  it.each([
    ['/home', 'front-cover-screen'],
    ['/home/article/1001', 'article-screen-1001'],
    ['/bookmarks', 'bookmarks-screen'],
    ['/settings', 'settings-screen'],
    ['/account', 'account-settings-screen'],
    ['/account/saved-tags', 'saved-tags-screen'],
    ['/account/search-tags', 'search-tags-screen'],
    ['/account/search-tags?search=luka', 'search-tags-screen-luka'],
    ['/account/tag?alias=hnk-veltrana&tag=HNK%20Veltrana', 'tag-screen-hnk-veltrana=HNK Veltrana'],
    ['/menu', 'menu-screen'],
    ['/splash', 'splash-screen'],
  ])('%s shows its screen', async (location, testID) => {
    await renderApp(location);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['/home', true],
    ['/home/article/7', true],
    ['/account/tag?alias=a&tag=A', true],
    ['/splash', false],
  ])('%s has the bottom bar: %s', async (location, hasBar) => {
    await renderApp(location);
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(hasBar);
  });

  it('/my-profile-screen shows the profile over the tabs to a signed-in reader only', async () => {
    const signedOut = await renderApp('/my-profile-screen');
    await waitFor(() => expect(signedOut.getPathname()).toBe('/account'));
    expect(screen.queryByTestId('my-profile-screen')).toBeNull();
    await signedOut.unmount();

    fakes.secureToken.stored = 'a.b.c';
    await secureToken.load();
    await AsyncStorage.setItem('user', JSON.stringify({ uid: 'u1', email: 'ana@veltrana.hr' }));
    const signedIn = await renderApp('/my-profile-screen');
    expect(screen.getByTestId('my-profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(signedIn.getPathname()).toBe('/my-profile-screen');
  });

  it.each(['/nowhere', '/home/article', '/home/article/1/extra', '/account/unknown'])(
    'the unknown location %s shows the error screen',
    async (location) => {
      await renderApp(location);
      expect(screen.getByText('error routing')).toBeTruthy();
    },
  );

  it.each([
    ['a tag page without its tag', '/account/tag'],
    ['a tag page with half a tag', '/account/tag?alias=luka'],
  ])('%s shows the error screen instead of failing', async (_case, location) => {
    await renderApp(location);
    expect(screen.getByText('error routing')).toBeTruthy();
  });

  it.each([
    ['without its pictures', '/gallery-preview', '/home', 1],
    [
      'whose pictures are gone',
      '/gallery-preview?handoff=999&article=1001',
      '/home/article/1001',
      2,
    ],
  ])(
    'a gallery %s makes way for its article, or the front page',
    async (_case, location, landing, depth) => {
      const app = await renderApp(location);
      expect(app.getPathnameWithParams()).toBe(landing);
      expect(homeStackDepth(app)).toBe(depth);
      expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    },
  );

  it('a gallery opened from an article names it in its location, and closes back to it', async () => {
    const app = await renderApp('/home/article/5');
    await act(() => openGalleryPreview({ pictures: [] }));
    expect(app.getSearchParams()).toMatchObject({ article: '5' });
    await fireEvent.press(screen.getByLabelText('Zatvori galeriju'));
    expect(app.getPathname()).toBe('/home/article/5');
  });

  it('the error page leads to the front page, also from above the tab frame', async () => {
    const app = await renderApp('/menu');
    await act(() => app.categories.push(Category.sport));
    await act(() => router.push('/nema-toga'));
    await fireEvent.press(screen.getByRole('button', { name: 'Naslovnica' }));
    expect(app.getPathname()).toBe('/home');
    expect(app.categories.categoryStack).toEqual([Category.naslovna]);
    // The error page is gone, not left under the tab frame.
    expect(router.canGoBack()).toBe(false);
  });

  it('"/" opens the splash', async () => {
    const app = await renderApp('/');
    expect(app.getPathname()).toBe('/splash');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('opens the gallery above the tab frame with the pictures handed to it', async () => {
    await renderApp('/home/article/5');
    await act(() => openGalleryPreview({ pictures: [] }));
    expect(screen.getByTestId('gallery-preview-screen-0')).toBeTruthy();
  });

  it('builds tag and search locations that rebuild their screens', async () => {
    const app = await renderApp('/account');
    await act(() => router.push(Routes.tagHref(new Tag('stari-grad', 'Stari grad'))));
    expect(app.getPathname()).toBe('/account/tag');
    expect(screen.getByTestId('tag-screen-stari-grad=Stari grad')).toBeTruthy();
    await act(() => router.push(Routes.searchTagsHref('more')));
    expect(screen.getByTestId('search-tags-screen-more')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('keeps each tab its own stack across tab switches', async () => {
    const app = await renderApp('/home');
    await act(() => router.push(Routes.article('1001')));
    await fireEvent.press(screen.getByLabelText('Izbornik'));
    expect(app.getPathname()).toBe('/menu');
    await fireEvent.press(screen.getByLabelText('Račun'));
    await act(() => router.push(Routes.savedTags));
    await fireEvent.press(screen.getByLabelText('Spremljeno'));
    expect(app.getPathname()).toBe('/bookmarks');

    await fireEvent.press(screen.getByLabelText('Račun'));
    expect(app.getPathname()).toBe('/account/saved-tags');
    await fireEvent.press(screen.getByLabelText('Postavke'));
    await fireEvent.press(screen.getByLabelText('Naslovnica'));
    // The logo always brings the home tab back to its own page.
    expect(app.getPathname()).toBe('/home');
  });

  it('shows the home page from another tab, closing the article open above it', async () => {
    const app = await renderApp('/home');
    await act(() => router.push(Routes.article('1001')));
    await fireEvent.press(screen.getByLabelText('Izbornik'));
    await act(() => showHomePage());
    expect(app.getPathname()).toBe('/home');
    expect(homeStackDepth(app)).toBe(1);
  });

  it('draws the bar with the current tab in red, the others black and the logo as it is', async () => {
    await renderApp('/menu');
    const drawn = [0, 1, 2, 3, 4].map((index) => {
      const [image, ...others] = drawnImages(screen.getByTestId(`bottom-bar-item-${index}`));
      if (!image || others.length > 0) throw new Error(`Not one picture in bar item ${index}`);
      return { source: image.source, tintColor: image.tintColor, height: image.style.height };
    });
    expect(drawn).toEqual([
      { source: assetSource('assets/icons/bookmarks.svg'), tintColor: '#000000', height: 24 },
      { source: assetSource('assets/icons/settings.svg'), tintColor: '#000000', height: 24 },
      { source: assetSource('assets/icons/vr_logo.png'), tintColor: undefined, height: 32 },
      { source: assetSource('assets/icons/profile.svg'), tintColor: '#000000', height: 24 },
      { source: assetSource('assets/icons/menu.svg'), tintColor: '#ED1C24', height: 24 },
    ]);
    expect(screen.getByLabelText('Izbornik').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Naslovnica').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('goToArticle', () => {
  function withFlags(id: string, flags: { isLive?: boolean; crosslink?: string | boolean | null }) {
    return new ArticlePreview({ ...preview(id), authors: [], ...flags });
  }

  it('opens an ordinary article on top of the home page, keeping the location clean', async () => {
    const app = await renderApp('/home');
    await act(() => goToArticle(withFlags('1001', { isLive: false, crosslink: false })));
    expect(app.getPathnameWithParams()).toBe('/home/article/1001');
    expect(screen.getByTestId('article-screen-1001')).toBeTruthy();
  });

  it.each([
    ['a live article opens its address', { isLive: true }, 'https://veltrana.hr/3003'],
    [
      'a cross-link opens its address, live or not',
      { isLive: true, crosslink: 'https://zavala.hr/clanak' },
      'https://zavala.hr/clanak',
    ],
  ])('%s outside the app and stays put', async (_case, flags, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const app = await renderApp('/home');
    await act(() => goToArticle(withFlags('3003', flags)));
    expect(open).toHaveBeenCalledWith(address);
    expect(app.getPathname()).toBe('/home');
  });

  it('hands an address the platform cannot open to the uncaught-error handler', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await renderApp('/home');
    await act(() => goToArticle(withFlags('3003', { crosslink: 'https://zavala.hr/x' })));
    const dumps = log.mock.calls
      .map(([line]) => (line instanceof Error ? line.message : ''))
      .filter((message) => message.includes('UNCAUGHT ERROR'));
    expect(dumps).toEqual([expect.stringContaining('Could not launch https://zavala.hr/x')]);
  });

  it('opens an ordinary article in the home tab, also from another tab, keeping the bar', async () => {
    const app = await renderApp('/bookmarks');
    await act(() => goToArticle(preview('2002')));
    expect(app.getPathnameWithParams()).toBe('/home/article/2002');
    expect(screen.getByTestId('article-screen-2002')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    // Back from the article lands on the home tab's own page.
    await act(() => router.back());
    expect(app.getPathname()).toBe('/home');
  });
});

describe('route change log', () => {
  it('logs one line with the new location on each change', async () => {
    await renderApp('/home');
    log.mockClear();
    await act(() => router.push(Routes.article('1001')));
    const lines = log.mock.calls
      .map(([line]) => line)
      .filter((line) => String(line).startsWith('Route:'));
    expect(lines).toEqual(['Route: /home/article/1001']);
  });
});

describe('home tab', () => {
  it('shows the section page while a section is current and the front page again after it', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(Category.veltrana));
    expect(screen.getByTestId('category-main-screen')).toBeTruthy();
    await act(() => app.categories.pop());
    expect(screen.getByTestId('front-cover-screen')).toBeTruthy();
  });
});

describe('splash', () => {
  it('starts the services and replaces itself with /home after 3 seconds', async () => {
    const fakes = installPlatformFakes();
    const started = Date.now();
    const app = await renderApp('/splash');
    await waitFor(() => expect(fakes.push.ops).toHaveLength(3));
    expect(fakes.ads.initializeCount).toBe(1);
    expect(fakes.push.ops).toEqual(['initialize', 'canRequestPermission', 'requestPermission']);
    expect(fakes.consent.ops).toEqual(['setupUI']);
    expect(app.getPathname()).toBe('/splash');

    await waitFor(() => expect(app.getPathname()).toBe('/home'), { timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    expect(router.canGoBack()).toBe(false);
  });
});
