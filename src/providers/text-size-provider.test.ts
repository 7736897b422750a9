import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesService } from '@/services/preferences';
import { AppLogger } from '@/utils/logger';

import { TextSizeProvider } from './text-size-provider';

/** A start of the app on a store holding this text size (or none). */
async function startWith(stored: string | null): Promise<void> {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('text_size', stored);
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('TextSizeProvider', () => {
  it.each([
    ['nothing stored', null, 100, false],
    ['a size offered', '130', 130, false],
    ['a size no longer offered', '120', 100, true],
    ['a damaged text', 'veliko', 100, true],
  ])('starts on %s with %s → %i %', async (_case, stored, size, logged) => {
    await startWith(stored);
    const holder = new TextSizeProvider();
    expect(holder.textSize).toBe(size);
    expect(holder.scale).toBe(size / 100);
    expect(log.mock.calls.length > 0).toBe(logged);
    // Reading leaves the store as it was.
    expect(await AsyncStorage.getItem('text_size')).toBe(stored);
  });

  it('stores a new size before it notifies, and the next start reads it back', async () => {
    await startWith(null);
    const holder = new TextSizeProvider();
    const seen: (number | null)[] = [];
    holder.addListener(() => seen.push(SharedPreferencesService.getTextSize()));
    holder.setTextSize(115);
    // The same size again changes nothing and tells no one.
    holder.setTextSize(115);
    expect(seen).toEqual([115]);
    expect(holder.scale).toBe(1.15);
    expect(await AsyncStorage.getItem('text_size')).toBe('115');

    SharedPreferencesService.resetForTests();
    await SharedPreferencesService.init();
    expect(new TextSizeProvider().textSize).toBe(115);
  });
});
