import { createAdapterSlot } from '../adapter-slot';
import type { ShareAdapter } from './types';
import { type BrowserSharing, createWebShare } from './web-share';

export type * from './types';

/** A hidden text area, selected and copied: for browsers without the clipboard API. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

function browserSharing(): BrowserSharing {
  if (typeof navigator === 'undefined') return {};
  const clipboard = navigator.clipboard as Clipboard | undefined;
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    canShare:
      typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
    writeClipboard:
      typeof clipboard?.writeText === 'function' ? (text) => clipboard.writeText(text) : undefined,
    copyBySelection: typeof document === 'undefined' ? undefined : copyBySelection,
  };
}

const webShare = createWebShare(browserSharing) satisfies ShareAdapter;

const slot = createAdapterSlot<ShareAdapter>(webShare);

/** Sharing an address; on the web target, the browser's share sheet or the clipboard. */
export const share: ShareAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceShare = slot.replace;
