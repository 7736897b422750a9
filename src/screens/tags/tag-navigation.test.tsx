import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { Routes } from '@/navigation/routes';
import { SharedPreferencesService } from '@/services/preferences';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installPlatformFakes } from '@/test-support/fakes';
import { eventually } from '@/test-support/real-time';
import { renderApp } from '@/test-support/route-harness';
import { AppLogger } from '@/utils/logger';

const FOLLOWING_TEXT = 'Pretplaćeni ste na ovaj tag.';

const HNK_PAGE = 'tag-screen-hnk-veltrana=HNK Veltrana';

devserverBackendForFile();

beforeEach(async () => {
  installPlatformFakes();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  SharedPreferencesService.resetForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('moving between the tag screens', () => {
  it('opens a found tag, follows it, and opens it again from the saved tags', async () => {
    const app = await renderApp(Routes.searchTags + '?search=veltrana');
    const results = await eventually(() => screen.getByTestId('search-tags-results'));
    await fireEvent.press(within(results).getByLabelText('HNK Veltrana'));

    expect(app.getPathname()).toBe(Routes.tag);
    const page = within(screen.getByTestId(HNK_PAGE));
    await eventually(() => page.getByTestId('tag-articles'));
    // The page's own chip is only a label.
    expect(page.queryByRole('button', { name: 'HNK Veltrana' })).toBeNull();
    await fireEvent.press(page.getByRole('switch'));
    expect(page.getByText(FOLLOWING_TEXT)).toBeTruthy();

    await act(() => router.push(Routes.savedTags));
    const saved = within(screen.getByTestId('saved-tags'));
    await fireEvent.press(saved.getByLabelText('HNK Veltrana'));
    expect(app.getPathname()).toBe(Routes.tag);
    expect(screen.getAllByTestId(HNK_PAGE).length).toBeGreaterThan(0);
  });
});
