import { FakeOfflineStorage } from '@/test-support/fakes/offline-storage';
import { AppLogger } from '@/utils/logger';

import { utf8Bytes } from '@/utils/utf8-bytes';

import { OfflineStore } from './offline-store';

let storage: FakeOfflineStorage;
let now: number;

const KB = 1024;
/** A page of about `kb` kilobytes once written. */
const pageOf = (kb: number) => ({ text: 'x'.repeat(kb * KB - 60) });

function store(capBytes = 100 * KB) {
  return new OfflineStore(storage, { capBytes, now: () => now });
}

beforeEach(() => {
  storage = new FakeOfflineStorage();
  now = Date.UTC(2026, 4, 5, 8, 0);
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('OfflineStore', () => {
  it('keeps one answer per key with its time, and finds it again after a restart', async () => {
    const first = store();
    await first.write('page', 'naslovna', { modules: ['stara'] });
    now += 60_000;
    await first.write('page', 'naslovna', { modules: ['nova'] });
    await first.write('page', '/vijesti', { modules: [] });
    expect(storage.namesOf('p')).toHaveLength(2);

    const restarted = store();
    expect(await restarted.read('page', 'naslovna')).toEqual({
      json: { modules: ['nova'] },
      savedAt: now,
    });
    // Kinds are apart: no article is kept under a page's key.
    expect(await restarted.read('article', 'naslovna')).toBeNull();
    expect(await restarted.has('page', '/sport')).toBe(false);
  });

  it('drops the oldest pages to stay under its cap, and never a bookmarked article', async () => {
    const kept = store(100 * KB);
    await kept.write('article', '1001', pageOf(30));
    for (const [minute, key] of ['/a', '/b', '/c'].entries()) {
      now += minute * 60_000 + 1;
      await kept.write('page', key, pageOf(30));
    }
    // 120 KB asked for: the oldest page made room.
    expect(await kept.has('page', '/a')).toBe(false);
    expect(await kept.has('page', '/b')).toBe(true);
    expect(await kept.has('article', '1001')).toBe(true);

    // Articles alone over the cap: every page goes, no article does.
    for (const id of ['1002', '1003', '1004']) await kept.write('article', id, pageOf(30));
    const usage = await kept.usage();
    expect(usage.page).toBe(0);
    expect(usage.article).toBeGreaterThan(100 * KB);
    expect(storage.namesOf('a')).toHaveLength(4);
  });

  it('asks `when` as its turn comes, so a write or removal ordered earlier cannot cross it', async () => {
    const kept = store();
    let bookmarked = true;
    const writing = kept.write('article', '1001', { id: 1001 }, () => bookmarked);
    const removing = kept.remove('article', '1001', () => !bookmarked);
    bookmarked = false;
    expect(await writing).toBe(false);
    await removing;
    expect(storage.texts.size).toBe(0);

    bookmarked = true;
    await kept.write('article', '1001', { id: 1001 }, () => bookmarked);
    // Removed and bookmarked again before the removal's turn: the copy stays.
    const removal = kept.remove('article', '1001', () => !bookmarked);
    await removal;
    expect(await kept.has('article', '1001')).toBe(true);

    await kept.prune('article', () => ['1001']);
    expect(await kept.has('article', '1001')).toBe(true);
    await kept.prune('article', () => []);
    expect(await kept.has('article', '1001')).toBe(false);
  });

  it.each([
    ['a damaged text', (name: string) => storage.texts.set(name, '{"key": "naslovna", ')],
    ['a text gone from the disk', (name: string) => storage.texts.delete(name)],
    [
      'another key of the same name',
      (name: string) => storage.texts.set(name, JSON.stringify({ key: 'x', savedAt: 1, data: 1 })),
    ],
  ])('reads %s as nothing and forgets it', async (_case, damage) => {
    const kept = store();
    await kept.write('page', 'naslovna', { modules: [] });
    const [name = ''] = storage.namesOf('p');
    damage(name);
    expect(await kept.read('page', 'naslovna')).toBeNull();
    expect(await kept.has('page', 'naslovna')).toBe(false);
  });

  it('keeps the newer of two entries of one key a replacement left, and removes stray names', async () => {
    const first = store();
    await first.write('page', 'naslovna', { v: 1 });
    const [older = ''] = storage.namesOf('p');
    const olderText = storage.texts.get(older) ?? '';
    now += 1000;
    await first.write('page', 'naslovna', { v: 2 });
    // As if the app had stopped between writing the new entry and removing the old one.
    storage.texts.set(older, olderText);
    storage.texts.set('not-one-of-ours', 'x');

    const restarted = store();
    expect((await restarted.read('page', 'naslovna'))?.json).toEqual({ v: 2 });
    expect([...storage.texts.keys()]).toHaveLength(1);
  });

  it('goes on without offline copies when the disk fails, logging why', async () => {
    storage.failing = true;
    const kept = store();
    expect(await kept.write('page', 'naslovna', { modules: [] })).toBe(false);
    expect(await kept.read('page', 'naslovna')).toBeNull();
    expect(AppLogger.log).toHaveBeenCalledWith(
      expect.stringContaining('the storage cannot be read'),
    );
  });

  it('counts sizes in UTF-8 bytes', () => {
    expect(utf8Bytes('abc')).toBe(3);
    expect(utf8Bytes('čšž')).toBe(6);
    expect(utf8Bytes('€')).toBe(3);
    expect(utf8Bytes('📰')).toBe(4);
  });
});
