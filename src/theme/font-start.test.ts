import { loadFontFiles } from './font-loader';
import {
  loadLaterFonts,
  loadLaterFontsWithin,
  resetFontStartForTests,
  startUpFontAssets,
} from './font-start';
import { firstScreenFontAssets, fontAssets, laterFontAssets } from './fonts';

jest.mock('./font-loader', () => ({ loadFontFiles: jest.fn(async () => undefined) }));

const load = jest.mocked(loadFontFiles);

beforeEach(() => {
  resetFontStartForTests();
  load.mockClear();
});

describe('startUpFontAssets', () => {
  it.each([
    ['/', 'first screen'],
    ['/splash', 'first screen'],
    ['/home', 'first screen'],
    ['/home/article/1050', 'all'],
    ['/menu', 'all'],
    [undefined, 'all'],
  ] as const)('waits at %s for the %s faces', (location, which) => {
    expect(startUpFontAssets(location)).toBe(which === 'all' ? fontAssets : firstScreenFontAssets);
  });
});

describe('loadLaterFonts', () => {
  it('loads the other faces once, after a start at the front page', () => {
    startUpFontAssets('/home');
    loadLaterFonts();
    loadLaterFonts();
    expect(load.mock.calls).toEqual([[laterFontAssets]]);
  });

  it('loads nothing more when the start-up waited for every face', () => {
    startUpFontAssets('/home/article/1050');
    loadLaterFonts();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads them at the latest after the time given, unless asked before', () => {
    jest.useFakeTimers();
    try {
      startUpFontAssets('/home');
      loadLaterFontsWithin(8000);
      jest.advanceTimersByTime(7999);
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(load.mock.calls).toEqual([[laterFontAssets]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
