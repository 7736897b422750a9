import { type BrowserAdapter, replaceBrowser } from '@/platform/browser';

/** Keeps every address opened, in order. */
export class FakeBrowser implements BrowserAdapter {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export function installFakeBrowser(): FakeBrowser {
  const fake = new FakeBrowser();
  replaceBrowser(fake);
  return fake;
}
