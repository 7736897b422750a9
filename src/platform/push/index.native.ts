import type * as OneSignalPackage from 'react-native-onesignal';

import { createAdapterSlot } from '../adapter-slot';
import type { OpenedNotification, PushAdapter } from './types';

export type * from './types';

/**
 * Loaded on first use rather than at import, so that screens importing this adapter can be
 * rendered in jest (with the fake in place) without the native module.
 */
function oneSignal(): typeof OneSignalPackage.OneSignal {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return (require('react-native-onesignal') as typeof OneSignalPackage).OneSignal;
}

type ClickEvent = OneSignalPackage.NotificationClickEvent;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tap as the app reads it: the notification's data and its launch address. */
function openedNotification(event: ClickEvent): OpenedNotification {
  const notification: Partial<ClickEvent['notification']> = event?.notification ?? {};
  const data = notification.additionalData;
  const launchUrl = notification.launchURL ?? event?.result?.url;
  return {
    data: isRecord(data) ? data : null,
    launchUrl: typeof launchUrl === 'string' && launchUrl !== '' ? launchUrl : null,
  };
}

const nativePush = {
  initialize(appId: string): void {
    oneSignal().initialize(appId);
  },

  canRequestPermission(): Promise<boolean> {
    return oneSignal().Notifications.canRequestPermission();
  },

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return oneSignal().Notifications.requestPermission(fallbackToSettings);
  },

  addClickListener(listener: (notification: OpenedNotification) => void): () => void {
    const notifications = oneSignal().Notifications;
    const onClick = (event: ClickEvent) => listener(openedNotification(event));
    notifications.addEventListener('click', onClick);
    return () => notifications.removeEventListener('click', onClick);
  },
} satisfies PushAdapter;

const slot = createAdapterSlot<PushAdapter>(nativePush);

/** The push service (OneSignal). */
export const push: PushAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePush = slot.replace;
