/*
 * Checks a page cache against a hand-moved clock: how long an entry lives, when expired entries
 * leave memory, and what each removal logs. Most tests build their own AppCache reading the
 * variable `now`, so adding to `now` moves that cache's time without waiting. The last test goes
 * through the shared appCache, which reads Date.now, and therefore needs Jest's fake timers
 * instead.
 */
import { AppLogger } from './logger';
import { AppCache, AppCacheKey, ApiResponseMethods, appCache } from './app-cache';

describe('AppCache', () => {
  let now: number;
  let cache: AppCache;
  let log: jest.SpyInstance;

  beforeEach(() => {
    // Months count from 0, so 4 is May. The time is local, as is the expiry expected in the log
    // line.
    now = new Date(2024, 4, 1, 10, 0, 0).getTime();
    cache = new AppCache(() => now);
    log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  });

  afterEach(() => log.mockRestore());

  // An entry stored at 10:00 expires at 10:30, and expiry counts from that very millisecond: 29
  // minutes is a hit, 30 already a miss. Only a hit is logged.
  it.each([
    [29, true],
    [30, false],
    [31, false],
  ])('after %i minutes the entry is fresh: %s', (minutes, fresh) => {
    const page = { modules: [] };
    cache.add('naslovna', page);
    now += minutes * 60_000;
    expect(cache.getData('naslovna')).toBe(fresh ? page : undefined);
    expect(log.mock.calls).toEqual(
      fresh ? [['CACHE KEY: naslovna  EXPIRES: 2024-05-01T10:30:00.000']] : [],
    );
  });

  it('restarts the 30 minutes when the page is stored again', () => {
    cache.add('/vijesti', 'old');
    now += 31 * 60_000;
    expect(cache.getData('/vijesti')).toBeUndefined();
    cache.add('/vijesti', 'new');
    now += 29 * 60_000;
    expect(cache.getData('/vijesti')).toBe('new');
  });

  it('removes an entry, and logs the removal of a missing key without changing anything', () => {
    cache.add(AppCacheKey.articleScreen(1001), 'article');
    cache.remove('naslovna');
    expect(log).toHaveBeenCalledWith('Invalid: key "naslovna" doesn\'t exist in cache.');
    expect(cache.getData('articleScreen:1001')).toBe('article');
    cache.remove('articleScreen:1001');
    expect(cache.getData('articleScreen:1001')).toBeUndefined();
    // The two lines are the failed remove and the one hit; a successful remove and a miss log
    // nothing.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('drops expired entries as it is used, so memory follows the last 30 minutes only', () => {
    for (let id = 1; id <= 50; id++) cache.add(AppCacheKey.articleScreen(id), { id });
    now += 20 * 60_000;
    cache.add('naslovna', 'front');
    expect(cache.size).toBe(51);

    // The 50 articles expire; the next use drops them, the front page stays until its own time.
    now += 11 * 60_000;
    // Reading comes before `size`, because `size` drops nothing itself. At 10:31 the articles (due
    // 10:30) go, while the front page, stored at 10:20, lasts until 10:50.
    expect(cache.getData('articleScreen:50')).toBeUndefined();
    expect(cache.size).toBe(1);
    expect(cache.getData('naslovna')).toBe('front');

    now += 20 * 60_000;
    cache.add('/vijesti', 'section');
    expect(cache.size).toBe(1);
    expect(cache.getData('naslovna')).toBeUndefined();
  });

  it('discards an entry without a log line, present or not', () => {
    cache.add('/sport', 'page');
    cache.discard('/sport');
    cache.discard('/sport');
    expect(cache.getData('/sport')).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('answers hasCache and cache through the shared instance', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) });
    try {
      expect(ApiResponseMethods.hasCache('luka=Luka')).toBe(false);
      ApiResponseMethods.cache({ key: 'luka=Luka', duration: 1800 }, []);
      jest.setSystemTime(new Date(2024, 4, 1, 10, 29, 0));
      expect(ApiResponseMethods.hasCache('luka=Luka')).toBe(true);
      jest.setSystemTime(new Date(2024, 4, 1, 10, 31, 0));
      expect(ApiResponseMethods.hasCache('luka=Luka')).toBe(false);
    } finally {
      // The shared instance outlives this test, so the key is cleared even when an expectation
      // throws.
      appCache.remove('luka=Luka');
      jest.useRealTimers();
    }
  });
});
