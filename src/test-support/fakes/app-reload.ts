import { type AppReloadAdapter, replaceAppReload } from '@/platform/app-reload';

/** Counts the reloads asked for. */
export class FakeAppReload implements AppReloadAdapter {
  reloads = 0;

  async reload(): Promise<void> {
    this.reloads += 1;
  }
}

export function installFakeAppReload(): FakeAppReload {
  const fake = new FakeAppReload();
  replaceAppReload(fake);
  return fake;
}
