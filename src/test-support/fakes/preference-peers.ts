import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type PeerChangeListener,
  type PreferencePeers,
  replacePreferencePeers,
} from '@/platform/preference-peers';

/** What jest's in-memory store holds, read at once as a browser reads its local storage. */
function storedTexts(): Record<string, string | undefined> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

/**
 * Another tab of the app over the same store as the app's own (jest's in-memory one): it writes
 * there directly, and tells the app of it when the test says so, as the browser does a moment
 * after the other tab wrote.
 */
export class FakePreferencePeers implements PreferencePeers {
  readonly shared = true;
  private readonly _listeners = new Set<PeerChangeListener>();

  readNow(key: string): string | null {
    return storedTexts()[key] ?? null;
  }

  onChange(listener: PeerChangeListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The other tab writes the list (null: removes the key); the app is told unless `tell` is false. */
  otherTabWrites(key: string, list: readonly string[] | null, { tell = true } = {}): void {
    const texts = storedTexts();
    if (list === null) delete texts[key];
    else texts[key] = JSON.stringify(list);
    if (tell) this.tell(key);
  }

  /** The browser's word of a change under the key. */
  tell(key: string | null): void {
    for (const listener of [...this._listeners]) listener(key);
  }
}

export function installFakePreferencePeers(): FakePreferencePeers {
  const fake = new FakePreferencePeers();
  replacePreferencePeers(fake);
  return fake;
}
