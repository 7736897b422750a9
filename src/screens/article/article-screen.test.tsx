// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { TextSizeProvider } from '@/providers/text-size-provider';
import { SharedPreferencesService } from '@/services/preferences';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { type FakeAds, installFakeAds } from '@/test-support/fakes/ads';
import { installFakeShare } from '@/test-support/fakes/share';
import { installFakeWebView } from '@/test-support/fakes/web-view';
import { atMinutesAfter } from '@/test-support/cache-clock';
import { flat } from '@/test-support/preview-kit';
import { realPause } from '@/test-support/real-time';
import { appCache, AppCacheKey } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { ArticleScreen } from './article-screen';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must be synchronous */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
const mockRouter = (jest.requireMock('expo-router') as { router: { push: jest.Mock } }).router;

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const backend = devserverBackendForFile();
let ads: FakeAds;

beforeEach(async () => {
  ads = installFakeAds();
  installFakeWebView();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  mockRouter.push.mockClear();
  await backend().clearFaults();
  await backend().clearRequests();
  await AsyncStorage.clear();
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
});

afterEach(() => jest.restoreAllMocks());

function showArticle(id: string, textSize = new TextSizeProvider()) {
  const holders = [
    new CategoryProvider(),
    new BookmarksProvider(),
    new NewBookmarksProvider(),
    textSize,
  ];
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HoldersProvider holders={holders}>
        <ArticleScreen id={id} />
      </HoldersProvider>
    </SafeAreaProvider>,
  );
}

/** The article's requests so far (the devserver's calls run inside act(), see devserverBackendForFile). */
async function articleRequests(id: string): Promise<number> {
  return (await backend().requests(`/api/mobile/article/${id}`)).length;
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The test id of the first drawn view of an entry. */
function hostTestId(node: Instance): string {
  if (typeof node.type === 'string' && node.props.testID) return String(node.props.testID);
  const first = node.children.find((child) => typeof child !== 'string');
  return first && typeof first !== 'string' ? hostTestId(first) : '';
}

/** The test ids of the scrolling column's entries, top to bottom. */
function entries(): string[] {
  // The first host view below the scroll view that holds more than one child is its content.
  let content = screen.getByTestId('article-scroll');
  while (content.children.length === 1 && typeof content.children[0] !== 'string') {
    content = content.children[0] as Instance;
  }
  return content.children.map((child) => (typeof child === 'string' ? child : hostTestId(child)));
}

describe('ArticleScreen', () => {
  it('lays the article out in its fourteen entries, with the three ad slots in place', async () => {
    await showArticle('1001');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('article-header')).toBeNull();
    await screen.findByTestId('article-layout');
    expect(entries()).toEqual([
      'article-top-section',
      'article-gap-16',
      'social-share-buttons',
      'article-gap-9',
      'article-main-picture',
      'article-gap-26',
      'ad-banner',
      'article-content',
      'article-gap-20',
      'ad-banner',
      'related-articles',
      'article-keywords',
      'ad-banner',
      'article-gap-16',
    ]);
    expect(ads.banners.map((banner) => banner.request.adUnitId)).toEqual([
      '/23117645/app_vr_cla_1',
      '/23117645/app_vr_cla_2',
      '/23117645/app_vr_cla_3',
    ]);
    expect(screen.getByTestId('article-header')).toBeTruthy();
  });

  it('shares its cache: a second open within 30 minutes makes no request, a later one does', async () => {
    appCache.remove(AppCacheKey.articleScreen('1002'));
    const first = await showArticle('1002');
    await screen.findByTestId('article-layout');
    await first.unmount();
    const now = Date.now();
    const second = await atMinutesAfter(now, 29, () => showArticle('1002'));
    // shown in the first frame, from the cache
    expect(screen.getByTestId('article-layout')).toBeTruthy();
    await second.unmount();
    expect(await articleRequests('1002')).toBe(1);

    jest.spyOn(Date, 'now').mockReturnValue(now + 1800 * 1000 + 1);
    await showArticle('1002');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('article-layout');
    expect(await articleRequests('1002')).toBe(2);
  });

  it('shows the error box for a failed request, and the article after a retry', async () => {
    appCache.remove(AppCacheKey.articleScreen('1003'));
    await backend().setFault({ path: '/api/mobile/article/1003', kind: 'html', times: 1 });
    await showArticle('1003');
    await fireEvent.press(await screen.findByTestId('error-container-retry'));
    await screen.findByTestId('article-layout');
    expect(await articleRequests('1003')).toBe(2);
  });

  it('writes the title block: category and overline, byline of the first author, time', async () => {
    await showArticle('1026');
    await screen.findByTestId('article-layout');
    const kicker = screen.getByTestId('article-kicker');
    const [category, overline] = kicker.children.filter((c) => typeof c !== 'string');
    expect(category && typeof category !== 'string' && category.props.children).toMatch(
      /^TENIS {2}\/\/ {3}$/,
    );
    expect(overline && typeof overline !== 'string' && overline.props.children).toBe(
      'ROLAND GARROS',
    );
    expect(within(screen.getByTestId('article-byline')).getByText('PIŠE ')).toBeTruthy();
    expect(
      within(screen.getByTestId('article-byline')).getByText('ANA-MARIJA KOVAČEVIĆ'),
    ).toBeTruthy();
    expect(screen.getByTestId('article-published').props.children).toMatch(
      /^\d{2}\. \d{2}\.\d{4}\. \d{2}:\d{2}$/,
    );
  });

  it.each([
    ['1020', 'no section: the line starts with the separator and there are no chips'],
    ['1023', 'no authors: no byline'],
    ['1042', 'no publication time: no date line'],
  ])('article %s, %s', async (id) => {
    await showArticle(id);
    await screen.findByTestId('article-layout');
    if (id === '1020') {
      const category = screen.getByTestId('article-kicker').children[0];
      expect(typeof category !== 'string' && category?.props.children).toBe('  //   ');
      expect(screen.getByTestId('article-keywords').children).toHaveLength(0);
    }
    if (id === '1023') expect(screen.queryByTestId('article-byline')).toBeNull();
    if (id === '1042') expect(screen.queryByTestId('article-published')).toBeNull();
  });

  it('opens the tag search with the keyword as the article carries it', async () => {
    await showArticle('1001');
    await screen.findByTestId('article-layout');
    const chip = screen.getByTestId('keyword-chip-bolnica');
    expect(within(chip).getByText('# BOLNICA')).toBeTruthy();
    await fireEvent.press(chip);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/search-tags',
      params: { search: 'bolnica' },
    });
  });

  it('shares the article from its row of icons, which is one button', async () => {
    const sharing = installFakeShare();
    await showArticle('1001');
    await screen.findByTestId('article-layout');
    await fireEvent.press(screen.getByTestId('social-share-buttons'));
    await act(async () => {});
    expect(sharing.shared).toEqual([expect.stringMatching(/\/clanak\/1001-/)]);
  });

  it("draws its title block, captions and body at the reader's text size, and follows a change", async () => {
    const textSize = new TextSizeProvider();
    textSize.setTextSize(130);
    await showArticle('1001', textSize);
    await screen.findByTestId('article-layout');
    const size = (text: string) =>
      flat(screen.getByText(text, { exact: false }).props.style).fontSize as number;
    const sizes = async () => {
      // The body is drawn a block at a time; the quote comes in a later block than the photo.
      await screen.findByText('Arhitektonski ured Kvadrat');
      await screen.findByText('Ovo je dan koji su naši sugrađani', { exact: false });
      await screen.findByText('Prvi pacijenti u novu bolnicu', { exact: false });
      return {
        title: flat(screen.getByTestId('article-title').props.style).fontSize,
        kicker: flat(screen.getByTestId('article-kicker').props.style).fontSize,
        caption: flat(screen.getByTestId('article-main-caption').props.style).fontSize,
        paragraph: size('Ovo je dan koji su naši sugrađani'),
        // A div of text is drawn as a paragraph of its own.
        divText: size('Prvi pacijenti u novu bolnicu'),
        embedCaption: size('Ovako će izgledati glavni ulaz nove bolnice'),
        embedCredit: size('Arhitektonski ured Kvadrat'),
      };
    };
    expect(await sizes()).toEqual({
      title: 23.4,
      kicker: 18.2,
      caption: 15.6,
      paragraph: 23.4,
      divText: 23.4,
      embedCaption: 23.4,
      embedCredit: 20.8,
    });
    // The keyword chips are not the article's text.
    expect(
      flat(within(screen.getByTestId('keyword-chip-bolnica')).getByText('# BOLNICA').props.style),
    ).toMatchObject({ fontSize: 12 });

    // A reader changes the size well after the body is drawn; the renderer warns of rebuilds
    // less than 60 ms apart, which only a test is quick enough to cause.
    await act(() => realPause(100));
    await act(() => textSize.setTextSize(100));
    expect(await sizes()).toEqual({
      title: 18,
      kicker: 14,
      caption: 12,
      paragraph: 18,
      divText: 18,
      embedCaption: 18,
      embedCredit: 16,
    });
  });
});
