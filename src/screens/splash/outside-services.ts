import { ConfigService } from '@/config/config-service';
import { ads } from '@/platform/ads';
import { consent } from '@/platform/consent';
import { push } from '@/platform/push';

import { startOutsideServices } from './splash-sequence';

let started: Promise<void> | null = null;

/**
 * Starts the outside services (ads, push, the consent notice's interface, the permission
 * prompt) once in a run: on the splash of a normal launch, or in the background when the run
 * starts at another page (a link, a notification, a reload), which shows no splash.
 */
export function startOutsideServicesOnce(): Promise<void> {
  started ??= startOutsideServices({ ads, push, consent, pushAppId: ConfigService.pushAppId });
  return started;
}

/** Tests only: each test is a run of its own. */
export function resetOutsideServicesForTests(): void {
  started = null;
}
