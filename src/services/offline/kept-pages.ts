import { AppLogger } from '@/utils/logger';

import { type KeptForm } from './kept-forms';
import { type KeptAnswer, type OfflineCopy } from './offline-copy';
import { type KeptKind, type OfflineStore, offlineStore } from './offline-store';

/**
 * A good answer is written this long after it came, so that encoding it never holds up the
 * drawing of the page it belongs to.
 */
export const KEEP_DELAY_MS = 1000;

/** The answers waiting to be written, by key: a newer answer replaces one not yet written. */
const waiting = new Map<string, () => void>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function keepLater(key: string, write: () => void): void {
  const first = !waiting.has(key);
  waiting.set(key, write);
  if (!first) return;
  timers.set(
    key,
    setTimeout(() => {
      const latest = waiting.get(key);
      waiting.delete(key);
      timers.delete(key);
      latest?.();
    }, KEEP_DELAY_MS),
  );
}

/** Reads the kept answer under the key in the given form; a damaged one is dropped. */
export async function readKept<T>(
  store: OfflineStore,
  kind: KeptKind,
  key: string,
  form: KeptForm<T>,
): Promise<KeptAnswer<T> | null> {
  const kept = await store.read(kind, key);
  if (kept === null) return null;
  try {
    return { data: form.decode(kept.json), savedAt: new Date(kept.savedAt) };
  } catch (error) {
    AppLogger.log(
      `Offline store: the kept "${key}" is not of its form; dropped (${String(error)})`,
    );
    await store.remove(kind, key);
    return null;
  }
}

/**
 * The offline copy of a page (the front page, a section, a tag's articles) under its cache key.
 * Every good answer replaces the one before; the oldest pages make room when the store is full.
 */
export function keptPage<T>(key: string, form: KeptForm<T>): OfflineCopy<T> {
  return {
    read: () => readKept(offlineStore(), 'page', key, form),
    keep(data) {
      keepLater(`page:${key}`, () => {
        void offlineStore().write('page', key, form.encode(data));
      });
    },
  };
}

/** Tests only: writes every waiting answer now, leaving no timer behind. */
export function flushKeptPagesForTests(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  for (const [key, write] of [...waiting]) {
    waiting.delete(key);
    write();
  }
}
