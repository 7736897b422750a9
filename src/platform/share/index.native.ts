import { Share } from 'react-native';

import { createAdapterSlot } from '../adapter-slot';
import type { ShareAdapter } from './types';

export type * from './types';

const systemShareSheet = {
  async shareUrl(url) {
    // The address as the shared text, with no subject.
    const result = await Share.share({ message: url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareAdapter;

const slot = createAdapterSlot<ShareAdapter>(systemShareSheet);

/** Sharing an address: the system share sheet. */
export const share: ShareAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceShare = slot.replace;
