import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { Category } from '@/sections/category';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installPlatformFakes } from '@/test-support/fakes';
import { eventually } from '@/test-support/real-time';
import { homeStackDepth, renderApp } from '@/test-support/route-harness';
import { appCache } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

const backend = devserverBackendForFile();

beforeEach(async () => {
  installPlatformFakes();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  appCache.remove('naslovna');
  await backend().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

async function frontPageRequests(): Promise<number> {
  const requests = await backend().requests('/api/mobile');
  return requests.filter((request) => request.path === '/api/mobile').length;
}

async function frontPageShown(): Promise<void> {
  await eventually(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
  expect(screen.getByTestId('front-cover-screen')).toBeTruthy();
}

describe('the bottom bar logo', () => {
  it('on the front page requests the front page once more and stays at /home', async () => {
    const app = await renderApp('/home');
    await frontPageShown();
    expect(await frontPageRequests()).toBe(1);

    await fireEvent.press(screen.getByLabelText('Naslovnica'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await frontPageShown();
    expect(await frontPageRequests()).toBe(2);
    expect(app.getPathname()).toBe('/home');
  });

  it.each([
    ['an article', ['1001']],
    ['an article opened from another', ['1001', '1002']],
    ['three articles', ['1001', '1002', '1003']],
  ])('with %s open returns to /home and drops them all', async (_case, articles) => {
    const app = await renderApp('/home');
    await frontPageShown();
    for (const id of articles) await act(() => router.push(Routes.article(id)));
    expect(homeStackDepth(app)).toBe(1 + articles.length);

    await fireEvent.press(screen.getByLabelText('Naslovnica'));
    expect(app.getPathname()).toBe('/home');
    expect(homeStackDepth(app)).toBe(1);
    await frontPageShown();
    // The cached front page is shown again: no new request.
    expect(await frontPageRequests()).toBe(1);
  });

  it.each([
    ['the home tab', '/home'],
    ['another tab', '/menu'],
  ])('with a section open in %s brings back the front page', async (_case, location) => {
    const app = await renderApp(location);
    await act(() => {
      app.categories.push(Category.veltrana);
      app.categories.push(Category.sport);
    });
    await fireEvent.press(screen.getByLabelText('Naslovnica'));
    expect(app.categories.categoryStack).toEqual([Category.naslovna]);
    expect(app.getPathname()).toBe('/home');
    await frontPageShown();
  });
});
