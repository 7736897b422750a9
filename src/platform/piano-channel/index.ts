import { ConfigService } from '@/config/config-service';

import { createAdapterSlot } from '../adapter-slot';
import type { PianoChannel } from './types';
import { createWebPianoChannel } from './web-sign-in';

export * from './types';
export { createAuthSessionPianoChannel, isAppSignInRedirect } from './auth-session-sign-in';

const webPianoChannel = createWebPianoChannel({
  siteUrl: ConfigService.siteUrl,
  get appOrigin() {
    return window.location.origin;
  },
  openWindow: (url) => window.open(url, 'veltrana-piano-sign-in', 'popup=yes,width=480,height=720'),
  addMessageListener(listener) {
    const onMessage = (event: MessageEvent) =>
      listener({ origin: event.origin, source: event.source, data: event.data as unknown });
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
  fetch: (url, init) => fetch(url, init),
}) satisfies PianoChannel;

const slot = createAdapterSlot<PianoChannel>(webPianoChannel);

/** The sign-in channel; on the web target, the site's sign-in page in a window of its own. */
export const pianoChannel: PianoChannel = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePianoChannel = slot.replace;
