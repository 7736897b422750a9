import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { Category } from '@/sections/category';
import { CategoryOptions } from '@/sections/category-options';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { type FakeWebViews, installPlatformFakes } from '@/test-support/fakes';
import { eventually } from '@/test-support/real-time';
import { homeStackDepth, renderApp } from '@/test-support/route-harness';
import { installBackPress } from '@/test-support/section-kit';
import { atMinutesAfter } from '@/test-support/cache-clock';
import { appCache } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

const C = Category;

const backend = devserverBackendForFile();
let webViews: FakeWebViews;
let back: ReturnType<typeof installBackPress>;

beforeEach(async () => {
  webViews = installPlatformFakes().webViews;
  back = installBackPress();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  for (const category of [C.vijesti, C.sport, C.kultura, C.veltrana]) {
    appCache.remove(new CategoryOptions(category).address);
  }
  appCache.add('naslovna', { modules: [] }, 1800);
  await backend().clearFaults();
  await backend().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

async function requestsOf(path: string): Promise<number> {
  return (await backend().requests(`/api/mobile${path}`)).filter(
    (r) => r.path === `/api/mobile${path}`,
  ).length;
}

/** One system back action; whether something in the app handled it. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(() => {
    handled = back.press();
  });
  return handled;
}

/** The section page has loaded its articles. */
async function loaded() {
  await eventually(() => expect(screen.queryAllByTestId('preview').length).toBeGreaterThan(0));
}

describe('section page', () => {
  it('loads the section once, shows it from the cache for 30 minutes, then asks again', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.sport));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await loaded();
    expect(screen.getByTestId('cover-header-logo')).toBeTruthy();

    const start = Date.now();
    const visitAfter = (minutes: number) =>
      atMinutesAfter(start, minutes, async () => {
        await act(() => app.categories.pop());
        await act(() => app.categories.push(C.sport));
      });
    await visitAfter(29);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getAllByTestId('preview').length).toBeGreaterThan(0);
    expect(await requestsOf('/sport')).toBe(1);

    await visitAfter(31);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await loaded();
    expect(await requestsOf('/sport')).toBe(2);
  });

  it('shows the error box and requests the page again from its retry', async () => {
    await backend().setFault({
      path: '/api/mobile/kultura',
      kind: 'status',
      status: 503,
      times: 1,
    });
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.kultura));
    await eventually(() => expect(screen.queryByText('Pokušajte ponovno')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('Pokušajte ponovno'));
    expect(app.categories.currentCategory).toBe(C.kultura);
    await loaded();
    expect(await requestsOf('/kultura')).toBe(2);
  });

  it('pops the section at once with the header back button', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.vijesti));
    await act(() => app.categories.push(C.sport));
    await fireEvent.press(screen.getByTestId('cover-header-back'));
    expect(app.categories.currentCategory).toBe(C.vijesti);
    await fireEvent.press(screen.getByTestId('cover-header-back'));
    expect(screen.getByTestId('front-cover-screen')).toBeTruthy();
  });
});

describe('home button', () => {
  it('returns from a deep section to the front page in one step', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.vijesti));
    await act(() => app.categories.push(C.umrli));
    await fireEvent.press(screen.getByLabelText('Naslovnica'));
    expect(app.categories.categoryStack).toEqual([C.naslovna]);
    expect(screen.getByTestId('front-cover-screen')).toBeTruthy();
    expect(webViews.mounted).toHaveLength(0);
  });
});

describe('system back on section pages', () => {
  it('walks back from B to A to the front page, then leaves the action to the system', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.vijesti));
    await act(() => app.categories.push(C.sport));

    expect(await pressBack()).toBe(true);
    expect(app.categories.currentCategory).toBe(C.vijesti);
    expect(screen.getByTestId('category-screen')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.getByTestId('front-cover-screen')).toBeTruthy();
    // The front page has no interceptor: the router has nothing to go back to.
    expect(await pressBack()).toBe(false);
    expect(app.categories.categoryStack).toEqual([C.naslovna]);
  });

  it('closes an article open above the section first, then pops the section', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.vijesti));
    await act(() => router.push(Routes.article('1001')));
    expect(app.getPathname()).toBe('/home/article/1001');

    expect(await pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/home');
    expect(app.categories.categoryStack).toEqual([C.naslovna, C.vijesti]);
    expect(await pressBack()).toBe(true);
    expect(app.categories.categoryStack).toEqual([C.naslovna]);
  });

  it('needs one more back action for a section pushed twice, keeping its page', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.veltrana));
    await loaded();
    const page = screen.getByTestId('category-screen');
    await act(() => app.categories.push(C.veltrana));
    // Same address, same screen: no new load.
    expect(screen.getByTestId('category-screen')).toBe(page);
    expect(screen.queryByTestId('loader')).toBeNull();

    await pressBack();
    expect(app.categories.currentCategory).toBe(C.veltrana);
    await pressBack();
    expect(app.categories.categoryStack).toEqual([C.naslovna]);
    expect(await requestsOf('/veltrana')).toBe(1);
  });

  it('leaves the back action of another tab alone while a section stays open at home', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.vijesti));
    await fireEvent.press(screen.getByLabelText('Izbornik'));
    expect(app.getPathname()).toBe('/menu');

    expect(await pressBack()).toBe(false);
    expect(app.categories.categoryStack).toEqual([C.naslovna, C.vijesti]);
  });

  it('removes its interceptor with the page', async () => {
    const app = await renderApp('/home');
    const before = back.listeners;
    await act(() => app.categories.push(C.vijesti));
    expect(back.listeners).toBe(before + 1);
    await act(() => app.categories.push(C.sport));
    expect(back.listeners).toBe(before + 1);
    await act(() => app.categories.popToFrontCover());
    expect(back.listeners).toBe(before);
  });
});

describe('web page section', () => {
  const umrli = new CategoryOptions(C.umrli).address;

  it('covers the web view with the loader until its first page has loaded', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.umrli));
    expect(webViews.last.source).toEqual({ uri: umrli });
    expect(screen.getByTestId('category-webview-loading')).toBeTruthy();
    await act(() => webViews.last.finish(umrli));
    expect(screen.queryByTestId('category-webview-loading')).toBeNull();
    // Pages followed later inside the view show no loader.
    await act(() => webViews.last.finish(`${umrli}/ivan-horvat`));
    expect(screen.queryByTestId('category-webview-loading')).toBeNull();
  });

  it.each([
    ['the system back action', async () => expect(await pressBack()).toBe(true)],
    ['the header back button', () => fireEvent.press(screen.getByTestId('cover-header-back'))],
  ])(
    'walks back through the page history before leaving the section, with %s',
    async (_case, goBack) => {
      const app = await renderApp('/home');
      await act(() => app.categories.push(C.umrli));
      const view = webViews.last;
      await act(() => view.navigated(`${umrli}/ivan-horvat`, true));

      await goBack();
      expect(view.goBackCount).toBe(1);
      expect(app.categories.currentCategory).toBe(C.umrli);
      view.canGoBackAnswer = false;
      await goBack();
      expect(view.goBackCount).toBe(1);
      expect(screen.getByTestId('front-cover-screen')).toBeTruthy();
    },
  );

  it('opens another obituary page in a fresh web view with its own loader', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.umrli));
    const first = webViews.last;
    await act(() => first.finish(umrli));

    await act(() => app.categories.push(C.sucuti));
    const second = webViews.last;
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);
    expect(second.source).toEqual({ uri: new CategoryOptions(C.sucuti).address });
    expect(screen.getByTestId('category-webview-loading')).toBeTruthy();

    // The same address (the group and its first page) keeps the view as it is.
    await act(() => app.categories.push(C.osmrtnice));
    await act(() => app.categories.push(C.umrli));
    const third = webViews.last;
    expect(third).not.toBe(second);
    await act(() => third.finish(umrli));
    await act(() => app.categories.push(C.osmrtnice));
    expect(webViews.last).toBe(third);
    expect(screen.queryByTestId('category-webview-loading')).toBeNull();
  });

  it('leaves the system back action to the router while an article from another tab is open above it', async () => {
    const app = await renderApp('/home');
    await act(() => app.categories.push(C.umrli));
    webViews.last.canGoBackAnswer = true;
    await fireEvent.press(screen.getByLabelText('Spremljeno'));
    await act(() => router.push(Routes.article('1002')));
    expect(app.getPathname()).toBe('/home/article/1002');

    expect(await pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/home');
    expect(homeStackDepth(app)).toBe(1);
    expect(webViews.last.goBackCount).toBe(0);
  });
});
