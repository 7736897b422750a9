/*
 * Measures how the app copes with article bodies of extreme length and nesting. For each CPU rate
 * and body, a run opens an article whose backend response is rewritten in flight to carry that
 * body, jumps to the end while the heap is sampled, and yields one set of figures. The repeats are
 * then summarised into a table row and judged against the limits below. The watches and the route
 * have to be in place before navigation, or the page could load without them.
 */
import { type Page } from 'playwright-core';

import { type Run, heapAfterGc, openRun } from './lib/browser';
import { type BenchContext, type BenchResult, repeat } from './lib/context';
import { paintedAt } from './lib/probes';
import { formatTable, meets, ms, summarize } from './lib/stats';

/** The article whose body each row replaces with its own. */
const ARTICLE_ID = '1001';
/** The long read, as it stands, for comparison in the same run. */
const LONG_READ_ID = '1050';
/**
 * Closes each generated body. Both the page's watch and the scroll loop compare an element's whole
 * text with it, so it has to differ from the other paragraphs, or the end would be reported too
 * early.
 */
const LAST = 'Kraj tijela članka.';
const TARGET_LAST_MS = 10_000;
const TARGET_HEAP_MB = 300;
const TASK_LIMIT = 200;
/** How long a row may take before it counts as never reaching its last paragraph. */
const GIVE_UP_MS = 120_000;

interface Body {
  readonly label: string;
  /** The body, or null to open the long read with its own. */
  readonly html: string | null;
  readonly lastText: string;
  /** Only the time to the text counts (a body of a single screen). */
  readonly nested?: boolean;
}

/**
 * The closing sentence is part of the count: for 3 the result holds text(0), text(1) and the
 * closing paragraph. A count of 1 or 0 still yields the closing paragraph.
 */
function paragraphs(count: number, text: (index: number) => string): string {
  const parts: string[] = [];
  for (let index = 0; index < count - 1; index++) parts.push(`<p>${text(index)}</p>`);
  parts.push(`<p>${LAST}</p>`);
  return parts.join('');
}

const PROSE =
  'Gradsko vijeće raspravljalo je o proračunu, a vijećnici su se složili da se obnova rive ' +
  'nastavi i iduće godine, uz novi natječaj za izvođače i javno savjetovanje s građanima.';

/**
 * In the first body the texts run from "0." to "99998."; with tags and the closing paragraph that
 * is 1,288,903 characters, which the label shows as 1.2 MB.
 */
function bodies(): Body[] {
  const short = paragraphs(100_000, (index) => `${index}.`);
  const long = paragraphs(20_000, (index) => `${PROSE} ${PROSE} (${index})`);
  return [
    { label: `100,000 paragraphs (${mb(short.length)})`, html: short, lastText: LAST },
    { label: `20,000 long paragraphs (${mb(long.length)})`, html: long, lastText: LAST },
    {
      label: '200 nested divs',
      html: `${'<div>'.repeat(200)}Tekst duboko u tijelu.${'</div>'.repeat(200)}`,
      lastText: 'Tekst duboko u tijelu.',
      nested: true,
    },
    {
      label: `article ${LONG_READ_ID} as it stands`,
      html: null,
      lastText:
        'Gradsko kazalište Veltrana svoje drugo stoljeće počinje premijerom u listopadu, a karte su već u prodaji.',
    },
  ];
}

function mb(length: number): string {
  return `${(length / 1024 / 1024).toFixed(1)} MB`;
}

interface Load {
  readonly headline: number;
  /** From navigation to the last paragraph painted, the reader jumping to the end. */
  readonly last: number;
  readonly longestTaskAfterHeadline: number;
  /** The most JS heap in use seen while it loaded and went to the end. */
  readonly peakHeap: number;
  readonly heapAfterGc: number;
  /**
   * False when the text was not found in time or no paint time came back for it; the time to it is
   * NaN then.
   */
  readonly reached: boolean;
}

/** Jumps the article's column to its end, again as the end moves, until `text` is drawn. */
async function jumpToEnd(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    ({ target, limit }) =>
      new Promise<boolean>((resolve) => {
        const started = performance.now();
        const tick = () => {
          const column = document.querySelector('[data-testid="article-scroll"]');
          const found = Array.from(document.querySelectorAll('[dir="auto"]')).some(
            (element) => element.textContent?.trim() === target,
          );
          if (found) return resolve(true);
          if (performance.now() - started > limit) return resolve(false);
          // The height is read anew each time: content added after a jump moves the end further
          // down, and the next tick, 100 ms on, follows it.
          if (column) column.scrollTop = column.scrollHeight;
          setTimeout(tick, 100);
        };
        tick();
      }),
    { target: text, limit: GIVE_UP_MS },
  );
}

/**
 * Takes work that is already under way and polls the heap beside it, at most about four times a
 * second, so a spike between two samples goes unseen. A rejection of the work reaches the caller
 * after the sampler has stopped.
 */
async function peakHeapWhile<T>(run: Run, work: Promise<T>): Promise<[T, number]> {
  let peak = 0;
  let done = false;
  const sample = async () => {
    while (!done) {
      try {
        const usage = await run.cdp.send('Runtime.getHeapUsage');
        peak = Math.max(peak, usage.usedSize);
      } catch {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  };
  const sampling = sample();
  try {
    // The work is awaited before the peak is read, as array elements are evaluated from left to
    // right; the other order would return the peak from the start.
    return [await work, peak];
  } finally {
    // Lets the loop end and waits for it, so no sample is still in flight when the caller goes on
    // to collect garbage or close the run.
    done = true;
    await sampling;
  }
}

async function load(ctx: BenchContext, cpuRate: number, body: Body, title: string): Promise<Load> {
  const run = await openRun(ctx.browser, {
    cpuRate,
    watches: [
      { name: 'headline', selector: '[dir="auto"]', text: title },
      { name: 'last', selector: '[dir="auto"]', text: body.lastText },
    ],
  });
  try {
    const id = body.html === null ? LONG_READ_ID : ARTICLE_ID;
    if (body.html !== null) {
      const html = body.html;
      // The other fields of the real article are kept, title included, which is why the headline
      // watch can still look for the original title.
      await run.page.route(`**/api/mobile/article/${ARTICLE_ID}`, async (route) => {
        const response = await route.fetch();
        const article = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...article, body: html } });
      });
    }
    await run.cdp.send('HeapProfiler.enable');
    const opening = (async () => {
      await run.page.goto(`${ctx.app.url}/home/article/${id}`, { waitUntil: 'commit' });
      const headline = paintedAt(await run.waitForMark('headline', GIVE_UP_MS))!;
      // A nested body fits one screen, so there is nothing to scroll to; whether it was reached
      // rests on its mark alone.
      const reached = body.nested === true ? true : await jumpToEnd(run.page, body.lastText);
      const last = reached ? paintedAt(await run.waitForMark('last', GIVE_UP_MS)) : undefined;
      return { headline, last, reached };
    })();
    const [opened, peakHeap] = await peakHeapWhile(run, opening);
    const { longTasks } = await run.probes();
    // A task counts by its start: with the headline at 1,200 ms, one that starts at 1,150 and
    // lasts 400 is left out, one from 1,250 is in. With none the figure is 0. The heap after
    // collection is read last, so that collection cannot lower the peak.
    return {
      headline: opened.headline,
      last: opened.last ?? Number.NaN,
      reached: opened.reached && opened.last !== undefined,
      longestTaskAfterHeadline: Math.max(
        0,
        ...longTasks.filter((task) => task.start >= opened.headline).map((task) => task.duration),
      ),
      peakHeap,
      heapAfterGc: await heapAfterGc(run.cdp),
    };
  } finally {
    await run.close();
  }
}

const inMb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * Bodies far longer or deeper than any article: the time from the address to the headline and,
 * the reader jumping to the end, to the last paragraph; the longest task once the headline is
 * there, and the JS heap. The long read 1050 as it stands is measured in the same run.
 */
export async function longBodyBench(ctx: BenchContext): Promise<BenchResult> {
  const base = (await (await fetch(`${ctx.app.url}/api/mobile/article/${ARTICLE_ID}`)).json()) as {
    title: string;
  };
  const longRead = (await (
    await fetch(`${ctx.app.url}/api/mobile/article/${LONG_READ_ID}`)
  ).json()) as { title: string };
  const rows: (string | number)[][] = [];
  const data: Record<string, unknown> = {};
  for (const cpuRate of ctx.cpuRates) {
    for (const body of bodies()) {
      const title = body.html === null ? longRead.title : base.title;
      const loads = await repeat(ctx, `${body.label} at ${cpuRate}x`, () =>
        load(ctx, cpuRate, body, title),
      );
      const pick = (key: 'headline' | 'last' | 'longestTaskAfterHeadline' | 'peakHeap') =>
        summarize(loads.map((entry) => entry[key]));
      const headline = pick('headline');
      const last = pick('last');
      const task = pick('longestTaskAfterHeadline');
      const heap = pick('peakHeap');
      // One run that misses the end is enough for "not reached" in the table, and for a failed
      // target.
      const reached = loads.every((entry) => entry.reached);
      // The limits apply at the 4x rate and to the substituted bodies; other rows leave the last
      // cell empty.
      const target = cpuRate === 4 && body.html !== null;
      rows.push([
        body.label,
        `${cpuRate}x`,
        headline.runs,
        `${ms(headline.median)} / ${ms(headline.p75)}`,
        reached ? `${ms(last.median)} / ${ms(last.p75)}` : 'not reached',
        ms(task.max),
        `${inMb(heap.max)} / ${inMb(Math.max(...loads.map((entry) => entry.heapAfterGc)))}`,
        target
          ? meets(
              reached &&
                last.p75 <= TARGET_LAST_MS &&
                task.max <= TASK_LIMIT &&
                heap.max <= TARGET_HEAP_MB * 1024 * 1024,
            )
          : '',
      ]);
      data[`${body.label} @${cpuRate}x`] = { loads };
    }
  }
  return {
    name: 'long-body',
    title: '(f) Bodies of extreme length and depth',
    table: formatTable(
      [
        'body',
        'CPU',
        'runs',
        'headline (median / p75)',
        'last paragraph (median / p75)',
        'longest task after the headline',
        'JS heap: most in use / after GC',
        'meets',
      ],
      rows,
    ),
    notes: [
      `Targets at 4x: the last paragraph p75 ≤ ${TARGET_LAST_MS} ms, no task over ${TASK_LIMIT} ms once the headline shows, heap ≤ ${TARGET_HEAP_MB} MB; 200 nested divs draw their text.`,
      `Each body replaces article ${ARTICLE_ID}'s; times from navigation by the address. The reader jumps to the end of the column (again as it grows) from the headline on.`,
    ],
    data,
  };
}
