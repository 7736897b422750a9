import { type FirebaseCoreAdapter, replaceFirebaseCore } from '@/platform/firebase';

export class FakeFirebaseCore implements FirebaseCoreAdapter {
  initializeCount = 0;
  initializeError: Error | null = null;

  async initializeApp(): Promise<void> {
    this.initializeCount += 1;
    if (this.initializeError) throw this.initializeError;
  }
}

export function installFakeFirebaseCore(): FakeFirebaseCore {
  const fake = new FakeFirebaseCore();
  replaceFirebaseCore(fake);
  return fake;
}
