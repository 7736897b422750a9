import { replaceShare, type ShareAdapter, type ShareOutcome } from '@/platform/share';

/** Records the shared addresses; `answer` is how the share ends, an `Error` makes it fail. */
export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];
  answer: ShareOutcome | Error = 'shared';

  async shareUrl(url: string): Promise<ShareOutcome> {
    this.shared.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export function installFakeShare(): FakeShare {
  const fake = new FakeShare();
  replaceShare(fake);
  return fake;
}
