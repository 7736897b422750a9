import { type OpenedNotification, type PushAdapter, replacePush } from '@/platform/push';

export type PushCall =
  | { readonly op: 'initialize'; readonly appId: string }
  | { readonly op: 'canRequestPermission' }
  | { readonly op: 'requestPermission'; readonly fallbackToSettings: boolean };

/**
 * Records every call in order; the answers are the test's to set. `tap` is the reader tapping a
 * notification; a tap before any listener is kept for the first one, as the service keeps it.
 */
export class FakePush implements PushAdapter {
  readonly calls: PushCall[] = [];
  canRequest = true;
  permissionGranted = true;
  private readonly clickListeners = new Set<(notification: OpenedNotification) => void>();
  private readonly waitingTaps: OpenedNotification[] = [];

  initialize(appId: string): void {
    this.calls.push({ op: 'initialize', appId });
  }

  async canRequestPermission(): Promise<boolean> {
    this.calls.push({ op: 'canRequestPermission' });
    return this.canRequest;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ op: 'requestPermission', fallbackToSettings });
    return this.permissionGranted;
  }

  addClickListener(listener: (notification: OpenedNotification) => void): () => void {
    this.clickListeners.add(listener);
    for (const tap of this.waitingTaps.splice(0)) listener(tap);
    return () => {
      this.clickListeners.delete(listener);
    };
  }

  tap(notification: Partial<OpenedNotification>): void {
    const opened = { data: null, launchUrl: null, ...notification };
    if (this.clickListeners.size === 0) this.waitingTaps.push(opened);
    for (const listener of this.clickListeners) listener(opened);
  }

  get listeningToTaps(): boolean {
    return this.clickListeners.size > 0;
  }

  get ops(): PushCall['op'][] {
    return this.calls.map((call) => call.op);
  }
}

export function installFakePush(): FakePush {
  const fake = new FakePush();
  replacePush(fake);
  return fake;
}
