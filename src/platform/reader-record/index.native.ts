import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAdapterSlot } from '../adapter-slot';
import type { ReaderRecordStore } from './types';

export type * from './types';

/** The preferences store's own key: the record has always been kept there on Android. */
const KEY = 'user';

/** On Android the token survives restarts, and so does the record, in the preferences store. */
const deviceRecord = {
  endsWithTab: false,
  read: () => AsyncStorage.getItem(KEY),
  write: (raw: string) => AsyncStorage.setItem(KEY, raw),
  remove: () => AsyncStorage.removeItem(KEY),
} satisfies ReaderRecordStore;

const slot = createAdapterSlot<ReaderRecordStore>(deviceRecord);

/** The signed-in reader's record, in the app's preferences store. */
export const readerRecord: ReaderRecordStore = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceReaderRecord = slot.replace;
