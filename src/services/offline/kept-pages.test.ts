import { installFakeOfflineStorage } from '@/test-support/fakes/offline-storage';

import { type KeptForm } from './kept-forms';
import { keptPage } from './kept-pages';
import { offlineStore } from './offline-store';

const titles: KeptForm<string[]> = {
  encode: (list) => ({ titles: list }),
  decode: (json) => (json as { titles: string[] }).titles,
};

beforeEach(() => {
  jest.useFakeTimers();
  installFakeOfflineStorage();
});

afterEach(() => jest.useRealTimers());

/** Lets the store's writes, which run on promises, finish. */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('a page kept for reading offline', () => {
  it('is written a second after its answer, as the newest answer that came meanwhile', async () => {
    const write = jest.spyOn(offlineStore(), 'write');
    const page = keptPage('/sport', titles);
    page.keep(['Jutarnje vijesti']);
    jest.advanceTimersByTime(400);
    page.keep(['Podnevne vijesti']);
    jest.advanceTimersByTime(599);
    await settled();
    expect(write).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    await settled();
    expect(write).toHaveBeenCalledTimes(1);
    expect((await page.read())?.data).toEqual(['Podnevne vijesti']);

    // Another page's answer waits on its own second.
    keptPage('/kultura', titles).keep(['Kazalište']);
    page.keep(['Večernje vijesti']);
    jest.advanceTimersByTime(1000);
    await settled();
    expect((await page.read())?.data).toEqual(['Večernje vijesti']);
    expect((await keptPage('/kultura', titles).read())?.data).toEqual(['Kazalište']);
  });
});
