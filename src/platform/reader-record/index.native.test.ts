import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

type AsyncStorageMock = jest.Mocked<typeof AsyncStorageModule>;

/**
 * The adapter over the package's own jest mock (jest/setup.ts puts it in place for every file),
 * both loaded afresh so that each case starts with an empty store.
 */
function load(): { readerRecord: NativeAdapter.ReaderRecordStore; store: AsyncStorageMock } {
  return loadFresh(() => ({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and store
    readerRecord: (require('./index.native') as typeof NativeAdapter).readerRecord,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the store the adapter got
    store: require('@react-native-async-storage/async-storage') as AsyncStorageMock,
  }));
}

const RECORD = '{"uid":"PNX4mD1","email":"ana@example.com","first_name":"Ana"}';

describe("the reader's record on Android, in the preferences store", () => {
  it('keeps the record under the key "user", where it has always been, and outlives the tab', async () => {
    const { readerRecord, store } = load();
    expect(readerRecord.endsWithTab).toBe(false);
    await expect(readerRecord.read()).resolves.toBeNull();

    await readerRecord.write(RECORD);
    expect(store.setItem).toHaveBeenCalledWith('user', RECORD);
    await expect(store.getItem('user')).resolves.toBe(RECORD);
    await expect(readerRecord.read()).resolves.toBe(RECORD);

    await readerRecord.remove();
    expect(store.removeItem).toHaveBeenCalledWith('user');
    await expect(readerRecord.read()).resolves.toBeNull();
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('reads a record an earlier version of the app left there', async () => {
    const { readerRecord, store } = load();
    await store.setItem('user', RECORD);
    await expect(readerRecord.read()).resolves.toBe(RECORD);
  });

  it.each([
    ['read', 'getItem', (r: NativeAdapter.ReaderRecordStore) => r.read()],
    ['write', 'setItem', (r: NativeAdapter.ReaderRecordStore) => r.write(RECORD)],
    ['remove', 'removeItem', (r: NativeAdapter.ReaderRecordStore) => r.remove()],
  ] as const)("%s rejects with the store's error", async (_call, storeCall, call) => {
    const { readerRecord, store } = load();
    store[storeCall].mockRejectedValueOnce(new Error('database or disk is full'));
    await expect(call(readerRecord)).rejects.toThrow('database or disk is full');
  });
});
