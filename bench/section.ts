import { openRun } from './lib/browser';
import { type BenchContext, type BenchResult, repeat } from './lib/context';
import { frameStats, measureVsync, scrollToEnd, settle } from './lib/page-actions';
import { addWatch, paintedAt } from './lib/probes';
import { formatTable, meets, ms, percent, summarize } from './lib/stats';

/** A real section of the menu, made as long as the benchmark needs through the control API. */
const SECTION_PATH = '/api/mobile/kultura';
const MENU_ITEM = 'menu-item-kultura-title';
const LENGTHS = [50, 500] as const;
/** About 6,000 px a second at 60 frames a second: a fast fling through the list. */
const SCROLL_STEP = 100;
const TARGET_DROPPED = 0.15;
const TARGET_LONGEST_FRAME = 100;
const TARGET_FIRST_ROW_RATIO = 1.1;

interface SectionRun {
  readonly firstRow: number;
  readonly droppedRatio: number;
  readonly longestFrame: number;
  readonly scrollMs: number;
  readonly frames: number;
  readonly reachedEnd: boolean;
  readonly longTasksWhileScrolling: number;
  readonly longestTaskWhileScrolling: number;
}

async function sectionArticles(ctx: BenchContext): Promise<{ id: string; title: string }[]> {
  const page = (await (await fetch(`${ctx.app.url}${SECTION_PATH}`)).json()) as {
    modules: { articles: { id: string; title: string }[] }[];
  };
  return page.modules.flatMap((module) => module.articles);
}

async function openSection(
  ctx: BenchContext,
  cpuRate: number,
  first: string,
  lastId: string,
): Promise<SectionRun> {
  const run = await openRun(ctx.browser, { cpuRate });
  try {
    await run.page.goto(`${ctx.app.url}/menu`);
    await run.page.getByTestId(MENU_ITEM).waitFor();
    await settle(run.page, 1000);
    await run.page.evaluate(addWatch, { name: 'row', selector: '[dir="auto"]', text: first });
    await run.page.getByTestId(MENU_ITEM).click();
    // A phone has no pointer resting on the screen: the tap's mouse must not stay parked over the
    // list, or every row scrolling under it is hovered (hit tests and pointer events per frame).
    await run.page.mouse.move(0, 0);
    const painted = paintedAt(await run.waitForMark('row'))!;
    const { pointerDown } = await run.probes();
    await settle(run.page, 1000);

    const vsync = await measureVsync(run.page);
    const scroll = await scrollToEnd(
      run.page,
      '[data-testid="schemeless-list"]',
      `[data-testid="preview-${lastId}"]`,
      SCROLL_STEP,
      180_000,
    );
    const stats = frameStats(scroll.timestamps, vsync);
    const { longTasks } = await run.probes();
    const during = longTasks.filter(
      (task) => task.start >= scroll.startedAt && task.start <= scroll.startedAt + stats.durationMs,
    );
    return {
      firstRow: painted - (pointerDown ?? 0),
      droppedRatio: stats.droppedRatio,
      longestFrame: stats.longestFrame,
      scrollMs: stats.durationMs,
      frames: stats.frames,
      reachedEnd: scroll.reachedEnd,
      longTasksWhileScrolling: during.length,
      longestTaskWhileScrolling: Math.max(0, ...during.map((task) => task.duration)),
    };
  } finally {
    await run.close();
  }
}

/**
 * A section of 50 and of 500 articles opened from the menu: time from the tap to the first
 * row painted, then a steady fling to the list's end with its frames counted.
 */
export async function sectionBench(ctx: BenchContext): Promise<BenchResult> {
  const rows: (string | number)[][] = [];
  const data: Record<string, unknown> = {};
  const notes: string[] = [];
  try {
    for (const cpuRate of ctx.cpuRates) {
      const firstRows: Record<number, number> = {};
      for (const length of LENGTHS) {
        await ctx.app.setSectionLength({ path: SECTION_PATH, count: length });
        const articles = await sectionArticles(ctx);
        const first = articles[0]!;
        const last = articles.at(-1)!;
        const runs = await repeat(ctx, `${length} articles at ${cpuRate}x`, () =>
          openSection(ctx, cpuRate, first.title, last.id),
        );
        const pick = (key: keyof SectionRun) => summarize(runs.map((entry) => Number(entry[key])));
        const firstRow = pick('firstRow');
        const dropped = pick('droppedRatio');
        const longest = pick('longestFrame');
        firstRows[length] = firstRow.median;
        const allReached = runs.every((entry) => entry.reachedEnd);
        rows.push([
          `${length} articles`,
          `${cpuRate}x`,
          firstRow.runs,
          ms(firstRow.median),
          ms(firstRow.p75),
          `${percent(dropped.median)} / ${percent(dropped.p75)}`,
          `${ms(longest.median)} / ${ms(longest.max)}`,
          ms(pick('scrollMs').median),
          allReached ? 'yes' : 'NO',
          cpuRate === 4
            ? meets(
                allReached && dropped.p75 <= TARGET_DROPPED && longest.max <= TARGET_LONGEST_FRAME,
              )
            : '',
        ]);
        data[`${length} @${cpuRate}x`] = {
          firstRow,
          droppedRatio: dropped,
          longestFrame: longest,
          runs,
        };
      }
      const ratio = firstRows[500]! / firstRows[50]!;
      data[`first row ratio 500/50 @${cpuRate}x`] = ratio;
      notes.push(
        `${cpuRate}x: first row with 500 articles is ${ratio.toFixed(2)} × the 50-article time` +
          (cpuRate === 4
            ? ` (target ≤ ${TARGET_FIRST_ROW_RATIO}: ${meets(ratio <= TARGET_FIRST_ROW_RATIO)})`
            : ''),
      );
    }
  } finally {
    await ctx.app.clearSectionLengths();
  }
  return {
    name: 'section',
    title: '(c) Section of 500 articles against 50: first row and scrolling to the end',
    table: formatTable(
      [
        'section',
        'CPU',
        'runs',
        'first row (median)',
        'first row (p75)',
        'dropped frames (median / p75)',
        'longest frame (median / max)',
        'scroll time',
        'reached end',
        'meets',
      ],
      rows,
    ),
    notes: [
      ...notes,
      `Scrolling: ${SCROLL_STEP} px per animation frame on the list's own scrolling element, from the top to the last row, the pointer off the list. Targets at 4x: ≤ ${TARGET_DROPPED * 100} % dropped, no frame over ${TARGET_LONGEST_FRAME} ms, first row with 500 within 10 % of 50.`,
    ],
    data,
  };
}
