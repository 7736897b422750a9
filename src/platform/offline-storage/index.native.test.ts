import type * as FileSystemPackage from 'expo-file-system';

import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

/**
 * The adapter over expo-file-system's own classes, whose native module is the package's own mock
 * (an in-memory file system, which jest-expo puts under the package): loaded afresh, so that
 * each case starts with an empty documents folder.
 */
function load() {
  return loadFresh(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package the adapter gets
    const fs = require('expo-file-system') as typeof FileSystemPackage;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter
    const { offlineStorage } = require('./index.native') as typeof NativeAdapter;
    const folder = new fs.Directory(fs.Paths.document, 'offline');
    return {
      fs,
      offlineStorage,
      /** The folder's entries by name, as the file system has them. */
      files: () =>
        folder.exists
          ? Object.fromEntries(
              folder
                .list()
                .map((entry) => [
                  entry.name,
                  entry instanceof fs.File ? entry.textSync() : '<folder>',
                ]),
            )
          : {},
      /** The native file class beneath the package's File, where a failure is made. */
      nativeFile: Object.getPrototypeOf(fs.File.prototype) as FileSystemPackage.File,
    };
  });
}

const PAGE = '{"modules":[{"title":"Novi most u Dubravi"}]}';

afterEach(() => jest.restoreAllMocks());

describe('the offline storage on Android, in files of expo-file-system', () => {
  it('keeps each text whole in its own file of the documents folder, by name', async () => {
    const { offlineStorage, files } = load();
    await offlineStorage.write('p-naslovnica', PAGE);
    await offlineStorage.write('a-123', 'Čćžšđ');
    expect(files()).toEqual({ 'p-naslovnica.json': PAGE, 'a-123.json': 'Čćžšđ' });
    await expect(offlineStorage.read('p-naslovnica')).resolves.toBe(PAGE);
    await expect(offlineStorage.read('a-404')).resolves.toBeNull();

    await offlineStorage.write('a-123', 'novo');
    await expect(offlineStorage.read('a-123')).resolves.toBe('novo');
    await offlineStorage.remove('a-123');
    await offlineStorage.remove('a-404');
    expect(files()).toEqual({ 'p-naslovnica.json': PAGE });
  });

  it('lists the kept texts with their sizes in UTF-8 bytes, and nothing else of the folder', async () => {
    const { fs, offlineStorage } = load();
    await offlineStorage.write('a-1', 'Čćž');
    await offlineStorage.write('a-2', PAGE);
    // A write cut off half-way, and something else in the folder.
    const folder = new fs.Directory(fs.Paths.document, 'offline');
    await new fs.File(folder, 'a-3.part').write('{"half');
    new fs.Directory(folder, 'slike').create();
    const listed = await offlineStorage.list();
    expect(listed.sort((x, y) => x.name.localeCompare(y.name))).toEqual([
      { name: 'a-1', bytes: 6 },
      { name: 'a-2', bytes: PAGE.length },
    ]);
  });

  it('answers an empty list and no text before anything was written', async () => {
    const { offlineStorage } = load();
    await expect(offlineStorage.list()).resolves.toEqual([]);
    await expect(offlineStorage.read('p-naslovnica')).resolves.toBeNull();
  });

  // Where the write fails, and what is left: the earlier text, whole.
  it.each([
    ['writing the text', 'write'],
    ['moving it into place', 'move'],
  ] as const)(
    'a write that fails while %s rejects and leaves the earlier text whole',
    async (_step, call) => {
      const { offlineStorage, nativeFile } = load();
      await offlineStorage.write('a-1', PAGE);
      jest.spyOn(nativeFile, call).mockRejectedValueOnce(new Error('No space left on device'));
      await expect(offlineStorage.write('a-1', '{"new":')).rejects.toThrow(
        'No space left on device',
      );
      await expect(offlineStorage.read('a-1')).resolves.toBe(PAGE);
      await expect(offlineStorage.list()).resolves.toEqual([{ name: 'a-1', bytes: PAGE.length }]);
      // The next write goes through.
      await offlineStorage.write('a-1', '{"new":1}');
      await expect(offlineStorage.read('a-1')).resolves.toBe('{"new":1}');
    },
  );

  it('a text that cannot be read rejects', async () => {
    const { offlineStorage, nativeFile } = load();
    await offlineStorage.write('a-1', PAGE);
    jest.spyOn(nativeFile, 'text').mockRejectedValueOnce(new Error('I/O error'));
    await expect(offlineStorage.read('a-1')).rejects.toThrow('I/O error');
  });
});
