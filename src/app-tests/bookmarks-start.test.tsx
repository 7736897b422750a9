import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installPlatformFakes } from '@/test-support/fakes';
import { eventually } from '@/test-support/real-time';
import { homeStackDepth, renderApp } from '@/test-support/route-harness';
import { installBackPress } from '@/test-support/section-kit';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

devserverBackendForFile();

beforeEach(() => {
  installPlatformFakes();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const saved = (id: string) =>
  JSON.stringify({
    id,
    title: `Spremljeni članak ${id}`,
    url: `https://x/clanak/${id}`,
    authors: [],
  });

describe('a run that starts at the bookmarks', () => {
  it.each([
    ['a saved preview', 'new_bookmarks', [saved('1002')]],
    ['an old-style bookmark', 'bookmarks', ['1002']],
  ])('opens %s in the home tab, with the front page under it', async (_case, key, stored) => {
    await AsyncStorage.setItem(key, JSON.stringify(stored));
    const back = installBackPress();
    const app = await renderApp('/bookmarks');
    const list = await screen.findByTestId('bookmarks-list');
    const row = await eventually(() => within(list).getByTestId('preview-1002'));
    await fireEvent.press(row);

    await eventually(() => expect(screen.getByTestId('article-layout')).toBeVisible());
    expect(app.getPathname()).toBe('/home/article/1002');
    expect(homeStackDepth(app)).toBe(2);
    await act(async () => void back.press());
    await eventually(() => expect(screen.getByTestId('front-cover-screen')).toBeVisible());
    expect(app.getPathname()).toBe('/home');
  });
});
