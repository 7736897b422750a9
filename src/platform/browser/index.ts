import { createAdapterSlot } from '../adapter-slot';
import type { BrowserAdapter } from './types';

export type * from './types';

/** A new tab of the browser the app runs in. */
const webBrowser = {
  async open(url: string): Promise<void> {
    if (window.open(url, '_blank', 'noopener') === null) {
      throw new Error('The browser did not open a new tab');
    }
  },
} satisfies BrowserAdapter;

const slot = createAdapterSlot<BrowserAdapter>(webBrowser);

/** The browser. */
export const browser: BrowserAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceBrowser = slot.replace;
