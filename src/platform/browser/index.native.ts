import type * as WebBrowser from 'expo-web-browser';

import { createAdapterSlot } from '../adapter-slot';
import type { BrowserAdapter } from './types';

export type * from './types';

// Loaded on first use, so that importing this adapter in jest does not touch the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
const webBrowser = () => require('expo-web-browser') as typeof WebBrowser;

/** A Custom Tab of the reader's browser: it loads the address itself, over the app. */
const nativeBrowser = {
  async open(url: string): Promise<void> {
    await webBrowser().openBrowserAsync(url);
  },
} satisfies BrowserAdapter;

const slot = createAdapterSlot<BrowserAdapter>(nativeBrowser);

/** The browser. */
export const browser: BrowserAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceBrowser = slot.replace;
