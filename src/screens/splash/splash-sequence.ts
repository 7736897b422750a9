import { type AdsAdapter } from '@/platform/ads';
import { type ConsentAdapter } from '@/platform/consent';
import { type PushAdapter } from '@/platform/push';
import { AppLogger } from '@/utils/logger';

/** The pause on the splash before the front page. */
export const SPLASH_PAUSE_MS = 3000;

export interface SplashSequenceDependencies {
  ads: Pick<AdsAdapter, 'initialize'>;
  push: PushAdapter;
  consent: Pick<ConsentAdapter, 'setupUI'>;
  pushAppId: string;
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
 * The splash's start sequence: the ads SDK (awaited), the push service and the consent
 * notice's interface (both not awaited), the permission question (awaited) and, when allowed,
 * the prompt (not awaited); then 3 seconds, then the front page if the splash still shows.
 * A failing SDK call is logged and the sequence goes on, so the reader always gets to "/home".
 */
export async function runSplashSequence(deps: SplashSequenceDependencies): Promise<void> {
  try {
    await deps.ads.initialize();
  } catch (error) {
    logFailure('ads initialize', error);
  }
  startUnawaited('push initialize', () => deps.push.initialize(deps.pushAppId));
  startUnawaited('consent setupUI', () => deps.consent.setupUI());

  let canRequest = false;
  try {
    canRequest = await deps.push.canRequestPermission();
  } catch (error) {
    logFailure('push canRequestPermission', error);
  }
  if (canRequest) startUnawaited('push requestPermission', () => deps.push.requestPermission(true));

  await deps.sleep(SPLASH_PAUSE_MS);
  if (deps.isShown()) deps.goHome();
}
