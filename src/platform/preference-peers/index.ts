import { createAdapterSlot } from '../adapter-slot';
import type { PeerChangeListener, PreferencePeers } from './types';

export type * from './types';

/** The preferences live in the origin's local storage, which every tab of the app shares. */
function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off: the preferences then last as long as the page, and nobody shares them.
    return null;
  }
}

const otherTabs = {
  shared: true,
  readNow(key: string): string | null | undefined {
    const storage = local();
    if (storage === null) return undefined;
    try {
      return storage.getItem(key);
    } catch {
      return undefined;
    }
  },
  onChange(listener: PeerChangeListener): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    // The browser tells every other tab of the origin of a change to its local storage.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === local()) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies PreferencePeers;

const slot = createAdapterSlot<PreferencePeers>(otherTabs);

/** The store's other writers; on the web target, the app's other tabs of the browser. */
export const preferencePeers: PreferencePeers = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePreferencePeers = slot.replace;
