import { type PushAdapter, replacePush } from '@/platform/push';

export type PushCall =
  | { readonly op: 'initialize'; readonly appId: string }
  | { readonly op: 'canRequestPermission' }
  | { readonly op: 'requestPermission'; readonly fallbackToSettings: boolean };

/** Records every call in order; the answers are the test's to set. */
export class FakePush implements PushAdapter {
  readonly calls: PushCall[] = [];
  canRequest = true;
  permissionGranted = true;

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

  get ops(): PushCall['op'][] {
    return this.calls.map((call) => call.op);
  }
}

export function installFakePush(): FakePush {
  const fake = new FakePush();
  replacePush(fake);
  return fake;
}
