import { type AdsAdapter } from '@/platform/ads';
import { type ConsentAdapter } from '@/platform/consent';
import { type OpenedNotification, type PushAdapter } from '@/platform/push';
import { AppLogger } from '@/utils/logger';
import { withinLimit } from '@/utils/within-limit';

/** The pause on the splash before the front page. */
export const SPLASH_PAUSE_MS = 3000;
/**
 * How long the splash waits for the ads SDK. It asks its mediation partners, over the network:
 * past this it goes on, and the SDK finishes by itself before the first slot needs it.
 */
export const ADS_INITIALIZE_LIMIT_MS = 2000;

/** The outside services a run starts before the reader gets to the paper. */
export interface OutsideServices {
  ads: Pick<AdsAdapter, 'initialize'>;
  push: PushAdapter;
  consent: Pick<ConsentAdapter, 'setupUI'>;
  pushAppId: string;
  /** Resolves once no consent notice can open over the permission prompt. */
  noticeClosed: () => Promise<void>;
  /** Opens what a notification the reader tapped leads to. */
  openNotification: (notification: OpenedNotification) => void;
}

export interface SplashSequenceDependencies {
  /** Starts the outside services (see `startOutsideServices`), once in a run. */
  startServices: () => Promise<void>;
  sleep: (ms: number) => Promise<void>;
  /** Whether the splash is still the page on screen. */
  isShown: () => boolean;
  goHome: () => void;
}

function logFailure(step: string, error: unknown): void {
  AppLogger.log(`Splash: ${step} failed`);
  AppLogger.log(error);
}

/** A step that is not waited for; its failure is logged. */
function startUnawaited(step: string, call: () => Promise<unknown> | void): void {
  try {
    const pending = call();
    if (pending) pending.catch((error: unknown) => logFailure(step, error));
  } catch (error) {
    logFailure(step, error);
  }
}

/**
 * The notification permission prompt, once the consent notice has closed (never over it): the
 * question whether the prompt may still be shown, then, when it may, the prompt.
 */
async function askForNotifications(services: OutsideServices): Promise<void> {
  try {
    await services.noticeClosed();
  } catch (error) {
    logFailure('waiting for the consent notice', error);
  }
  let canRequest = false;
  try {
    canRequest = await services.push.canRequestPermission();
  } catch (error) {
    logFailure('push canRequestPermission', error);
  }
  if (canRequest) {
    startUnawaited('push requestPermission', () => services.push.requestPermission(true));
  }
}

/**
 * The outside services, in order: the ads SDK (awaited within its limit; the start-up has given
 * the consent SDK its chance first), the push service with its notification taps, and the
 * consent notice's interface (neither awaited); then, in the background, the permission prompt
 * once the consent notice has closed. Resolves once the first three are under way (the splash
 * then makes its pause); a failing SDK call is logged and the others go on, and the returned
 * promise never rejects.
 */
export async function startOutsideServices(services: OutsideServices): Promise<void> {
  const ads = await withinLimit(ADS_INITIALIZE_LIMIT_MS, () => services.ads.initialize());
  if (ads.kind === 'failed') logFailure('ads initialize', ads.error);
  if (ads.kind === 'timed-out') {
    AppLogger.log(
      `Splash: the ads initialisation took longer than ${ADS_INITIALIZE_LIMIT_MS} ms, the app goes on`,
    );
  }
  startUnawaited('push initialize', () => services.push.initialize(services.pushAppId));
  startUnawaited('push notification taps', () => {
    services.push.addClickListener(services.openNotification);
  });
  startUnawaited('consent setupUI', () => services.consent.setupUI());
  void askForNotifications(services);
}

/**
 * The splash's start sequence: the outside services, then 3 seconds, then the front page if
 * the splash is still the page on screen (a link or a notification opened meanwhile keeps its
 * page). The reader always gets to a page, whatever the services do.
 */
export async function runSplashSequence(deps: SplashSequenceDependencies): Promise<void> {
  await deps.startServices();
  await deps.sleep(SPLASH_PAUSE_MS);
  if (deps.isShown()) deps.goHome();
}
