import { AppLogger } from '@/utils/logger';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/**
 * The app is drawn in portrait only. A browser page can only be locked in full screen, and
 * desktop browsers cannot at all; then the browser keeps its own orientation.
 */
export async function lockPortraitUp(): Promise<void> {
  try {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') throw new Error('No orientation lock');
    await orientation.lock('portrait-primary');
  } catch {
    AppLogger.log('Orientation: the browser keeps its own orientation');
  }
}
