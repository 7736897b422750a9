import { AppLogger } from '@/utils/logger';

import type { SecureTokenStore } from './types';

/** Where a platform keeps the token between runs. */
export interface TokenBackend {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The memory side of the token store. Writes reach the backend one after the other in the
 * order they were made, so the stored value always ends as the last one set.
 */
export function createSecureTokenStore(backend: TokenBackend): SecureTokenStore {
  let token: string | null = null;
  // Bumped by every change, so a load that finishes after a change does not undo it.
  let generation = 0;
  let writes: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>): Promise<void> => {
    const done = writes.then(write);
    writes = done.catch(() => undefined);
    return done;
  };

  return {
    async load(): Promise<void> {
      const started = generation;
      let stored: string | null = null;
      try {
        stored = await backend.read();
      } catch (error) {
        // An unreadable entry (a keystore key lost with a restore, say) means signed out;
        // the reader can sign in again. The message never holds the token itself.
        AppLogger.log(`Secure token could not be read: ${describe(error)}`);
      }
      if (generation === started) token = stored === '' ? null : stored;
    },

    get(): string | null {
      return token;
    },

    set(next: string): Promise<void> {
      generation += 1;
      token = next;
      return enqueue(() => backend.write(next));
    },

    delete(): Promise<void> {
      generation += 1;
      token = null;
      return enqueue(() => backend.remove());
    },
  };
}
