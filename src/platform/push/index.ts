import { AppLogger } from '@/utils/logger';

import { createAdapterSlot } from '../adapter-slot';
import type { OpenedNotification, PushAdapter } from './types';

export type * from './types';

/** The web target answers like a device that has no notification prompt to show. */
const webPush = {
  initialize(appId: string): void {
    AppLogger.log(`Push (web): initialize ${appId}, no push notifications on the web target`);
  },

  async canRequestPermission(): Promise<boolean> {
    AppLogger.log('Push (web): canRequestPermission → false');
    return false;
  },

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    AppLogger.log(`Push (web): requestPermission (fallback to settings: ${fallbackToSettings})`);
    return false;
  },

  /** The web target gets no notifications to tap. */
  addClickListener(_listener: (notification: OpenedNotification) => void): () => void {
    return () => undefined;
  },
} satisfies PushAdapter;

const slot = createAdapterSlot<PushAdapter>(webPush);

/** The push service; on the web target, a logging stand-in. */
export const push: PushAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePush = slot.replace;
