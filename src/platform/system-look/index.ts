import { createAdapterSlot } from '../adapter-slot';
import type { AppLook, SystemLook } from './types';

export type * from './types';

/**
 * The browser draws its own bars; the page tells it which look its form controls and scroll
 * bars take, and paints the document behind the app, so an overscroll shows no white band.
 */
const webSystemLook = {
  apply(look: AppLook): void {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.colorScheme = look.scheme;
    root.style.backgroundColor = look.background;
    if (document.body) document.body.style.backgroundColor = look.background;
  },
} satisfies SystemLook;

const slot = createAdapterSlot<SystemLook>(webSystemLook);

/** The system around the app; on the web target, the browser page. */
export const systemLook: SystemLook = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceSystemLook = slot.replace;
