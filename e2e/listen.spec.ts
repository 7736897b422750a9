import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The bus timetable: a chart, text divs, a photo with caption and credit, an embed, a quote. */
const ARTICLE = '/home/article/1040';
const TITLE = 'Novi vozni red gradskih autobusa: više linija, kraći razmaci';
const READ = [
  TITLE,
  'Gradski prijevoz Veltrane od 1. lipnja uvodi novi vozni red.',
  'Linije 1, 2 i 4 vozit će svakih deset minuta od 6 do 9 i od 14 do 17 sati.',
  'Linija 4 od 1. lipnja vozi i nedjeljom.',
  'Nova linija 7 povezat će kolodvor s novom bolnicom, čim se ona otvori.',
  'Karte se mogu kupiti i u aplikaciji.',
  'Mjesečna karta za učenike ostaje besplatna.',
  'Želimo da autobus bude brži od automobila. Zato uvodimo i nove žute trake.',
  'Cijeli vozni red dostupan je na stajalištima i na stranicama gradskog prijevoza.',
];

interface Spoken {
  text: string;
  lang: string;
  voice: string | null;
}

/** What the stub keeps of the page's speech, in `window.speechStub`. */
interface SpeechStub {
  spoken: Spoken[];
  cancels: number;
  /** Texts handed over and not yet said. */
  waiting: unknown[];
  /** Ends the text being said; false when there is none. */
  finish(): boolean;
}

/**
 * Headless Chromium has no voices: the page gets a speech synthesis of its own before the app
 * loads, with an English voice and, unless told otherwise, a Croatian one. It says nothing by
 * itself: the test ends each text.
 */
async function installSpeechStub(page: Page, croatian = true): Promise<void> {
  await page.addInitScript((withCroatian) => {
    interface Utterance {
      text: string;
      lang: string;
      voice: { voiceURI: string } | null;
      onend: ((event: object) => void) | null;
      onerror: ((event: { error: string }) => void) | null;
    }
    const voice = (voiceURI: string, lang: string) => ({
      voiceURI,
      name: voiceURI,
      lang,
      localService: true,
      default: false,
    });
    const voices = [
      voice('en-proba', 'en-US'),
      ...(withCroatian ? [voice('hr-proba', 'hr-HR')] : []),
    ];
    const queue: Utterance[] = [];
    const stub = {
      spoken: [] as Spoken[],
      cancels: 0,
      waiting: queue,
      finish() {
        const utterance = queue.shift();
        utterance?.onend?.({});
        return utterance !== undefined;
      },
    };
    class SpeechSynthesisUtterance {
      lang = '';
      voice = null;
      onend = null;
      onerror = null;
      onboundary = null;
      constructor(readonly text: string) {}
    }
    const synthesis = {
      getVoices: () => voices,
      speak(utterance: Utterance) {
        const { text, lang } = utterance;
        stub.spoken.push({ text, lang, voice: utterance.voice?.voiceURI ?? null });
        queue.push(utterance);
      },
      cancel() {
        stub.cancels += 1;
        // As browsers do: each dropped text ends with an "interrupted" error, a moment later.
        for (const utterance of queue.splice(0)) {
          setTimeout(() => utterance.onerror?.({ error: 'interrupted' }), 0);
        }
      },
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
    };
    Object.assign(window, { speechStub: stub });
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      value: SpeechSynthesisUtterance,
    });
  }, croatian);
}

type StubbedWindow = Window & { speechStub: SpeechStub };

const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as StubbedWindow).speechStub.spoken);
const spokenTexts = async (page: Page) => (await spoken(page)).map((entry) => entry.text);
const waiting = (page: Page) =>
  page.evaluate(() => (window as unknown as StubbedWindow).speechStub.waiting.length);
const cancels = (page: Page) =>
  page.evaluate(() => (window as unknown as StubbedWindow).speechStub.cancels);
const finishOne = (page: Page) =>
  page.evaluate(() => (window as unknown as StubbedWindow).speechStub.finish());

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (!found) throw new Error(`${element.toString()} is not drawn`);
  return found;
}

test.describe('listening to an article', () => {
  test('reads the article aloud from the bar above the tab bar, with pause, resume and stop', async ({
    page,
  }) => {
    await installSpeechStub(page);
    await openApp(page, ARTICLE);
    await expect(page.getByTestId('article-title')).toHaveText(TITLE);
    const header = page.getByTestId('article-header');
    const listen = header.getByRole('button', { name: 'Poslušaj članak', exact: true });
    await expect(listen).toBeVisible();
    const bookmark = header.getByTestId('bookmark-button');
    const share = header.getByTestId('share-button');
    const tabs = page.getByTestId('bottom-bar');
    const before = {
      bookmark: await box(bookmark),
      share: await box(share),
      tabs: await box(tabs),
    };

    await listen.click();
    const bar = page.getByTestId('reading-bar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('reading-bar-title')).toHaveText(TITLE);
    await expect(
      header.getByRole('button', { name: 'Zaustavi čitanje', exact: true }),
    ).toBeVisible();
    await expect
      .poll(() => spoken(page))
      .toEqual([{ text: TITLE, lang: 'hr-HR', voice: 'hr-proba' }]);

    // The bar sits on the tab bar, and nothing else moved.
    const barBox = await box(bar);
    expect(Math.abs(barBox.y + barBox.height - before.tabs.y)).toBeLessThan(1);
    expect(await box(tabs)).toEqual(before.tabs);
    expect(await box(bookmark)).toEqual(before.bookmark);
    expect(await box(share)).toEqual(before.share);
    const audit = await new AxeBuilder({ page })
      .include('[data-testid="reading-bar"]')
      .include('[data-testid="article-header"]')
      .analyze();
    expect(
      audit.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
    ).toEqual([]);

    await finishOne(page);
    await expect.poll(() => spokenTexts(page)).toEqual(READ.slice(0, 2));

    // A pause stops the browser's speech; going on says the interrupted sentence again.
    await bar.getByRole('button', { name: 'Pauziraj', exact: true }).click();
    await expect(bar.getByRole('button', { name: 'Nastavi', exact: true })).toBeVisible();
    expect(await cancels(page)).toBe(1);
    await bar.getByRole('button', { name: 'Nastavi', exact: true }).click();
    await expect(bar.getByRole('button', { name: 'Pauziraj', exact: true })).toBeVisible();
    await expect.poll(() => spokenTexts(page)).toEqual([...READ.slice(0, 2), READ[1]]);

    // Each text is handed over once the one before it has been said.
    while (await finishOne(page)) expect(await waiting(page)).toBeLessThanOrEqual(1);
    await expect(bar).toHaveCount(0);
    expect(await spokenTexts(page)).toEqual([...READ.slice(0, 2), ...READ.slice(1)]);
    await expect(listen).toBeVisible();

    await listen.click();
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: 'Zaustavi', exact: true }).click();
    await expect(bar).toHaveCount(0);
    await expect(listen).toBeVisible();
    expect(await waiting(page)).toBe(0);
  });

  test('leaving the article ends the reading', async ({ page }) => {
    await installSpeechStub(page);
    await openApp(page, ARTICLE);
    await page.getByRole('button', { name: 'Poslušaj članak', exact: true }).click();
    await expect(page.getByTestId('reading-bar')).toBeVisible();
    await page.getByTestId('article-back').click();
    await expect(page.getByTestId('front-cover-screen')).toBeVisible();
    await expect.poll(() => cancels(page)).toBe(1);
    expect(await waiting(page)).toBe(0);
  });

  test('without a Croatian voice says so, and reads nothing', async ({ page }) => {
    await installSpeechStub(page, false);
    await openApp(page, ARTICLE);
    await page.getByRole('button', { name: 'Poslušaj članak', exact: true }).click();
    await expect(page.getByTestId('overlay-message')).toContainText(
      'Na uređaju nema hrvatskog glasa za čitanje.',
    );
    await expect(page.getByTestId('reading-bar')).toHaveCount(0);
    expect(await spoken(page)).toEqual([]);
  });
});
