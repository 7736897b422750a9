import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesService } from '@/services/preferences';
import { AppLogger } from '@/utils/logger';

import { resolveColorScheme, ThemeChoiceProvider, themeChoiceLabel } from './theme-choice-provider';

/** A start of the app on a store holding this theme (or none). */
async function startWith(stored: string | null): Promise<void> {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('theme', stored);
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('ThemeChoiceProvider', () => {
  it.each([
    ['nothing stored', null, 'system', 'Kao sustav', 0],
    ['the light choice', 'light', 'light', 'Svijetla', 0],
    ['the dark choice', 'dark', 'dark', 'Tamna', 0],
    ['the system choice', 'system', 'system', 'Kao sustav', 0],
    ['a damaged text', 'Tamna', 'system', 'Kao sustav', 1],
    ['an unknown choice', 'sepia', 'system', 'Kao sustav', 1],
  ])('starts on %s (%p) with %s, "%s"', async (_case, stored, choice, label, logs) => {
    await startWith(stored);
    const holder = new ThemeChoiceProvider();
    expect(holder.choice).toBe(choice);
    expect(themeChoiceLabel(holder.choice)).toBe(label);
    expect(log).toHaveBeenCalledTimes(logs);
    if (logs > 0) expect(log.mock.calls[0]?.[0]).toMatch(/^Preferences: theme .* is not offered/);
    // Reading leaves the store as it was: a damaged entry is only replaced by a choice.
    expect(await AsyncStorage.getItem('theme')).toBe(stored);
  });

  it('stores a new choice before it notifies, and the next start reads it back', async () => {
    await startWith('sepia');
    const holder = new ThemeChoiceProvider();
    const seen: (string | null)[] = [];
    holder.addListener(() => seen.push(SharedPreferencesService.getTheme()));
    holder.setChoice('dark');
    // The same choice again changes nothing and tells no one.
    holder.setChoice('dark');
    holder.setChoice('light');
    expect(seen).toEqual(['dark', 'light']);
    expect(await AsyncStorage.getItem('theme')).toBe('light');

    SharedPreferencesService.resetForTests();
    await SharedPreferencesService.init();
    expect(new ThemeChoiceProvider().choice).toBe('light');
  });
});

describe('resolveColorScheme', () => {
  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A system that says nothing (or something unknown) gets the light look.
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
  ] as const)('draws the %s choice on a %s system in the %s look', (choice, system, scheme) => {
    expect(resolveColorScheme(choice, system)).toBe(scheme);
  });
});
