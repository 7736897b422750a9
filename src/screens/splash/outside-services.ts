import { ConfigService } from '@/config/config-service';
import { openNotification } from '@/navigation/outside-openings';
import { ads } from '@/platform/ads';
import { consent } from '@/platform/consent';
import { push } from '@/platform/push';
import { readerChoice } from '@/services/reader-choice';

import { startOutsideServices } from './splash-sequence';

let started: Promise<void> | null = null;

/**
 * Starts the outside services (ads, push and its notification taps, the consent notice's
 * interface, the permission prompt) once in a run: on the splash of a normal launch, or in the
 * background when the run starts at another page (a link, a notification, a reload), which shows
 * no splash.
 */
export function startOutsideServicesOnce(): Promise<void> {
  started ??= startOutsideServices({
    ads,
    push,
    consent,
    pushAppId: ConfigService.pushAppId,
    noticeClosed: () => readerChoice.noticeClosed(),
    openNotification,
  });
  return started;
}

/** Tests only: each test is a run of its own. */
export function resetOutsideServicesForTests(): void {
  started = null;
}
