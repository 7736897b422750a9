import { AppLogger } from '@/utils/logger';

import { createSecureTokenStore, type TokenBackend } from './token-store';

/**
 * A backend whose operations finish only when the test lets them: the oldest waiting one first,
 * or the newest first (as a storage that does not keep order might).
 */
function slowBackend(initial: string | null, finishFirst: 'oldest' | 'newest' = 'oldest') {
  let stored = initial;
  const pending: (() => void)[] = [];
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => pending.push(() => resolve(work())));
  const backend: TokenBackend = {
    read: () => later(() => stored),
    write: (token) => later(() => void (stored = token)),
    remove: () => later(() => void (stored = null)),
  };
  return {
    backend,
    stored: () => stored,
    async step() {
      (finishFirst === 'oldest' ? pending.shift() : pending.pop())?.();
      await new Promise((resolve) => setImmediate(resolve));
    },
    /** Finishes operations until none is left waiting. */
    async drain() {
      for (;;) {
        await new Promise((resolve) => setImmediate(resolve));
        if (pending.length === 0) return;
        await this.step();
      }
    },
  };
}

describe('createSecureTokenStore', () => {
  it('answers synchronously from memory once loaded', async () => {
    const storage = slowBackend('stored.jwt');
    const store = createSecureTokenStore(storage.backend);
    expect(store.get()).toBeNull();

    const loading = store.load();
    await storage.step();
    await loading;
    expect(store.get()).toBe('stored.jwt');
  });

  it('changes the memory at once and keeps the writes in order', async () => {
    const storage = slowBackend(null, 'newest');
    const store = createSecureTokenStore(storage.backend);

    const first = store.set('first.jwt');
    expect(store.get()).toBe('first.jwt');
    const removal = store.delete();
    expect(store.get()).toBeNull();
    const second = store.set('second.jwt');

    await storage.drain();
    await Promise.all([first, removal, second]);
    expect(storage.stored()).toBe('second.jwt');
    expect(store.get()).toBe('second.jwt');
  });

  it('does not let a slow load undo a change made meanwhile', async () => {
    const storage = slowBackend('old.jwt');
    const store = createSecureTokenStore(storage.backend);

    const loading = store.load();
    const removal = store.delete();
    await storage.drain();
    await Promise.all([loading, removal]);

    expect(store.get()).toBeNull();
    expect(storage.stored()).toBeNull();
  });

  it('treats an unreadable entry as no token, without logging a token', async () => {
    const log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
    const store = createSecureTokenStore({
      read: () => Promise.reject(new Error('Could not decrypt the value')),
      write: async () => {},
      remove: async () => {},
    });

    await store.load();
    expect(store.get()).toBeNull();
    expect(log).toHaveBeenCalledWith('Secure token could not be read: Could not decrypt the value');
    log.mockRestore();
  });

  it('reports a failed write and goes on with the next one', async () => {
    const written: string[] = [];
    const store = createSecureTokenStore({
      read: async () => null,
      write: async (token) => {
        if (token === 'bad.jwt') throw new Error('keystore unavailable');
        written.push(token);
      },
      remove: async () => {},
    });

    await expect(store.set('bad.jwt')).rejects.toThrow('keystore unavailable');
    await store.set('good.jwt');
    expect(written).toEqual(['good.jwt']);
    expect(store.get()).toBe('good.jwt');
  });
});
