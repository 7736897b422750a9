import { createAdapterSlot } from '../adapter-slot';
import type { ReaderRecordStore } from './types';

export type * from './types';

const KEY = 'veltrana.user';

/**
 * The token lives in the tab's session storage, so the reader's record does too. In the
 * browser's shared local storage, a tab opened without a token would have to remove it and so
 * sign out every other tab of the same reader.
 */
function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage can be switched off; the record then lasts as long as the page, like the token.
    return null;
  }
}

const tabRecord = {
  endsWithTab: true,
  async read() {
    return session()?.getItem(KEY) ?? null;
  },
  async write(raw: string) {
    session()?.setItem(KEY, raw);
  },
  async remove() {
    session()?.removeItem(KEY);
  },
} satisfies ReaderRecordStore;

const slot = createAdapterSlot<ReaderRecordStore>(tabRecord);

/** The signed-in reader's record; on the web target, in the tab's session storage. */
export const readerRecord: ReaderRecordStore = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceReaderRecord = slot.replace;
