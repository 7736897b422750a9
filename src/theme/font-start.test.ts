import { loadFontFiles } from './font-loader';
import {
  loadLaterFonts,
  loadLaterFontsWhenSettled,
  loadLaterFontsWithin,
  resetFontStartForTests,
  startUpFontAssets,
} from './font-start';
import {
  afterArticleFontAssets,
  articleFontAssets,
  firstScreenFontAssets,
  fontAssets,
  laterFontAssets,
} from './fonts';

jest.mock('./font-loader', () => ({ loadFontFiles: jest.fn(async () => undefined) }));

const load = jest.mocked(loadFontFiles);

beforeEach(() => {
  resetFontStartForTests();
  load.mockClear();
});

describe('startUpFontAssets', () => {
  // An article opened by its address waits for its own first screen's faces, not for all 16.
  it.each([
    ['/', firstScreenFontAssets, laterFontAssets],
    ['/splash', firstScreenFontAssets, laterFontAssets],
    ['/home', firstScreenFontAssets, laterFontAssets],
    ['/home/article/1050', articleFontAssets, afterArticleFontAssets],
    ['/home/article/1050/', articleFontAssets, afterArticleFontAssets],
    ['/home/article/1050/x', fontAssets, null],
    ['/menu', fontAssets, null],
    [undefined, fontAssets, null],
  ] as const)('at %s waits for its faces and then loads the rest', (location, first, rest) => {
    expect(startUpFontAssets(location)).toBe(first);
    loadLaterFonts();
    loadLaterFonts();
    expect(load.mock.calls).toEqual(rest === null ? [] : [[rest]]);
  });

  it('splits the faces between the first screen and later without a gap or overlap', () => {
    const splits: [Readonly<Record<string, number>>, Readonly<Record<string, number>>][] = [
      [firstScreenFontAssets, laterFontAssets],
      [articleFontAssets, afterArticleFontAssets],
    ];
    for (const [first, rest] of splits) {
      expect(Object.keys({ ...first, ...rest }).sort()).toEqual(Object.keys(fontAssets).sort());
      expect(Object.keys(first).filter((family) => family in rest)).toEqual([]);
      expect(Object.keys(first).length).toBeGreaterThan(0);
    }
  });
});

describe('the later faces', () => {
  it('load at the latest after the time given, unless asked before', () => {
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

  it('load when the page has settled and the browser is idle, unless cancelled', () => {
    jest.useFakeTimers();
    const idle = jest.fn((run: () => void) => {
      run();
      return 1;
    });
    const had = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = idle as unknown as typeof requestIdleCallback;
    try {
      startUpFontAssets('/home/article/1050');
      loadLaterFontsWhenSettled()();
      jest.advanceTimersByTime(5000);
      expect(load).not.toHaveBeenCalled();
      loadLaterFontsWhenSettled();
      jest.advanceTimersByTime(999);
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(load.mock.calls).toEqual([[afterArticleFontAssets]]);
    } finally {
      globalThis.requestIdleCallback = had;
      jest.useRealTimers();
    }
  });
});
