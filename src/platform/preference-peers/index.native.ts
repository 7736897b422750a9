import { createAdapterSlot } from '../adapter-slot';
import type { PreferencePeers } from './types';

export type * from './types';

/** On Android one process holds the store: nobody else writes it. */
const nobodyElse = {
  shared: false,
  readNow: () => undefined,
  onChange: () => () => {},
} satisfies PreferencePeers;

const slot = createAdapterSlot<PreferencePeers>(nobodyElse);

/** The store's other writers; on Android, none. */
export const preferencePeers: PreferencePeers = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePreferencePeers = slot.replace;
