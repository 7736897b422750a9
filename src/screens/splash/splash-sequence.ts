import { type AdsAdapter } from '@/platform/ads';
import { type ConsentAdapter } from '@/platform/consent';
import { type PushAdapter } from '@/platform/push';
import { AppLogger } from '@/utils/logger';

/** The pause on the splash before the front page. */
export const SPLASH_PAUSE_MS = 3000;

/** The outside services a run starts before the reader gets to the paper. */
export interface OutsideServices {
  ads: Pick<AdsAdapter, 'initialize'>;
  push: PushAdapter;
  consent: Pick<ConsentAdapter, 'setupUI'>;
  pushAppId: string;
}

export interface SplashSequenceDependencies {
  /** Starts the outside services (see `startOutsideServices`), once in a run. */
  startServices: () => Promise<void>;
  sleep: (ms: number) => Promise<void>;
  /** Whether the splash is still on screen. */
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
 * The outside services, in order: the ads SDK (awaited), the push service and the consent
 * notice's interface (both not awaited), the permission question (awaited) and, when allowed,
 * the prompt (not awaited). A failing SDK call is logged and the others go on; the returned
 * promise never rejects.
 */
export async function startOutsideServices(services: OutsideServices): Promise<void> {
  try {
    await services.ads.initialize();
  } catch (error) {
    logFailure('ads initialize', error);
  }
  startUnawaited('push initialize', () => services.push.initialize(services.pushAppId));
  startUnawaited('consent setupUI', () => services.consent.setupUI());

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
 * The splash's start sequence: the outside services, then 3 seconds, then the front page if
 * the splash still shows. The reader always gets to "/home", whatever the services do.
 */
export async function runSplashSequence(deps: SplashSequenceDependencies): Promise<void> {
  await deps.startServices();
  await deps.sleep(SPLASH_PAUSE_MS);
  if (deps.isShown()) deps.goHome();
}
