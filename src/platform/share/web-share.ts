import type { ShareAdapter } from './types';

/** What the web sharing needs of the browser; each part may be missing. */
export interface BrowserSharing {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeClipboard?: (text: string) => Promise<void>;
  /** The old way to copy: a selected text and the "copy" command; false when refused. */
  copyBySelection?: (text: string) => boolean;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError';
}

/**
 * The browser's own share sheet (the Web Share API) where there is one; elsewhere (most desktop
 * browsers) the address is copied to the clipboard, so the reader can paste it.
 */
export function createWebShare(browser: () => BrowserSharing): ShareAdapter {
  return {
    async shareUrl(url) {
      const { share, canShare, writeClipboard, copyBySelection } = browser();
      const data: ShareData = { url };
      if (share !== undefined && (canShare?.(data) ?? true)) {
        try {
          await share(data);
          return 'shared';
        } catch (error) {
          // The reader closed the sheet: nothing went wrong.
          if (isAbort(error)) return 'dismissed';
          throw error;
        }
      }
      if (writeClipboard !== undefined) {
        try {
          await writeClipboard(url);
          return 'copied';
        } catch (error) {
          // Refused (no permission, or a page served without TLS): the old way may still work.
          if (copyBySelection === undefined) throw error;
        }
      }
      if (copyBySelection?.(url) === true) return 'copied';
      throw new Error('The browser can neither share nor copy the address');
    },
  };
}
