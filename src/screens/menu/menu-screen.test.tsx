import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { type TestInstance } from 'test-renderer';

import { Routes } from '@/navigation/routes';
import { Category } from '@/sections/category';
import { drawnImages } from '@/test-support/drawn-images';
import { installPlatformFakes } from '@/test-support/fakes';
import { homeStackDepth, renderApp } from '@/test-support/route-harness';
import { appCache } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

beforeEach(() => {
  installPlatformFakes();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  appCache.add('naslovna', { modules: [] }, 1800);
});
afterEach(() => jest.restoreAllMocks());

describe('MenuScreen', () => {
  it.each([
    ['menu-bookmarks', 'Spremljeni članci', '/bookmarks'],
    ['menu-settings', 'Postavke', '/settings'],
  ])('leads from its icon %s (%s) to %s', async (testID, label, location) => {
    const app = await renderApp('/menu');
    const icon = screen.getByTestId(testID);
    expect(icon.props.accessibilityLabel).toBe(label);
    await fireEvent.press(icon);
    expect(app.getPathname()).toBe(location);
  });

  it('draws its two icons 20 high in a white bar 56 high', async () => {
    await renderApp('/menu');
    const bar = screen.getByTestId('menu-header').children[0] as TestInstance;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      height: 56,
      backgroundColor: '#FFFFFF',
    });
    for (const testID of ['menu-bookmarks', 'menu-settings']) {
      const pictures = drawnImages(screen.getByTestId(testID));
      expect(pictures.map((picture) => picture.style.height)).toEqual([20]);
    }
  });

  it('shows the chosen section in the home tab, closing an article open there', async () => {
    const app = await renderApp('/home');
    await act(() => router.push(Routes.article('1001')));
    await fireEvent.press(screen.getByLabelText('Izbornik'));
    await fireEvent.press(screen.getByTestId('menu-item-sport-title'));

    expect(app.getPathname()).toBe('/home');
    expect(homeStackDepth(app)).toBe(1);
    expect(app.categories.categoryStack).toEqual([Category.naslovna, Category.sport]);
    expect(screen.getByTestId('category-screen')).toBeTruthy();
  });

  it('shows the tree as the reader left it when coming back to the menu', async () => {
    await renderApp('/menu');
    await fireEvent.press(screen.getByTestId('menu-item-kultura-row'));
    await fireEvent.press(screen.getByTestId('menu-item-glazba-title'));
    await fireEvent.press(screen.getByLabelText('Izbornik'));
    expect(screen.getByTestId('menu-item-kultura-children')).toBeTruthy();
    // The tree was made anew for the section: the other branches are closed.
    expect(screen.queryByTestId('menu-item-vijesti-children')).toBeNull();
  });
});
