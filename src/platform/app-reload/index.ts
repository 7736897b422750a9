import { createAdapterSlot } from '../adapter-slot';
import type { AppReloadAdapter } from './types';

export type * from './types';

/** In the browser, the page is loaded again. */
const webAppReload = {
  async reload(): Promise<void> {
    window.location.reload();
  },
} satisfies AppReloadAdapter;

const slot = createAdapterSlot<AppReloadAdapter>(webAppReload);

/** Starts the app again. */
export const appReload: AppReloadAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceAppReload = slot.replace;
