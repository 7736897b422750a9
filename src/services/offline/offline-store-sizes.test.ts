import { FakeOfflineStorage } from '@/test-support/fakes/offline-storage';
import { AppLogger } from '@/utils/logger';

import { utf8Bytes } from '@/utils/utf8-bytes';

import { OfflineStore } from './offline-store';

// The store's cap counts what is really stored, not what an entry's name says of its size: names
// that claim 0 bytes (an older version's, a damaged store's) must not let it grow past the cap.
const KB = 1024;
const CAP = 100 * KB;

let storage: FakeOfflineStorage;

beforeEach(() => {
  storage = new FakeOfflineStorage();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const storedBytes = () =>
  [...storage.texts.values()].reduce((total, text) => total + utf8Bytes(text), 0);

/** Pages of 30 KB each whose names say they hold nothing. */
function pagesClaimingNothing(count: number): void {
  const time = Date.UTC(2026, 4, 5, 8, 0);
  for (let i = 0; i < count; i++) {
    const key = `/stara-rubrika-${i}`;
    const text = JSON.stringify({ key, savedAt: time + i, data: 'x'.repeat(30 * KB) });
    storage.texts.set(`p-${i.toString(36)}zz-${(time + i).toString(36)}-0`, text);
  }
}

describe('the cap of the offline store', () => {
  it('counts the stored texts, whatever their names claim', async () => {
    pagesClaimingNothing(5);
    const kept = new OfflineStore(storage, { capBytes: CAP, now: () => Date.UTC(2026, 4, 6) });
    await kept.write('page', 'naslovna', { text: 'y'.repeat(20 * KB) });
    expect(storedBytes()).toBeLessThanOrEqual(CAP);
    // The oldest made room; the new answer is kept.
    expect(await kept.has('page', 'naslovna')).toBe(true);
    expect((await kept.usage()).page).toBe(storedBytes());
  });

  it('drops an entry whose text is not the size its name gives, when it is read', async () => {
    const kept = new OfflineStore(storage, { capBytes: CAP, now: () => Date.UTC(2026, 4, 6) });
    await kept.write('page', 'naslovna', { text: 'kratko' });
    const [name = ''] = storage.namesOf('p');
    // Another text under the same name (a damaged store, another hand).
    storage.texts.set(name, JSON.stringify({ key: 'naslovna', savedAt: 1, data: 'z'.repeat(KB) }));
    const restarted = new OfflineStore(storage, { capBytes: CAP });
    expect(await restarted.read('page', 'naslovna')).toBeNull();
    expect(storage.texts.size).toBe(0);
  });
});
