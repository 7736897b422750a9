/**
 * What the page records for the harness, installed before any of the page's own scripts. The
 * function is serialised into the page, so it uses nothing from outside its body.
 */

export interface Watch {
  /** The mark's name. */
  readonly name: string;
  /** Elements that may carry the text. */
  readonly selector: string;
  /** The element's whole text, spaces collapsed; any matching element when absent. */
  readonly text?: string;
}

export interface Mark {
  /** When the element appeared in the document (the MutationObserver saw it). */
  readonly found: number;
  /** The task after the next animation frame: the frame that drew it has been produced. */
  readonly frame?: number;
  /** Element Timing's render time, when the browser painted it inside the viewport. */
  readonly paint?: number;
}

export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

export interface LayoutShift {
  readonly start: number;
  readonly value: number;
  /** The moved elements, as tag#id.class or their text's start. */
  readonly sources: readonly string[];
}

export interface ProbeState {
  readonly marks: Record<string, Mark>;
  /** Layout shifts without recent input, as Chromium reports them. */
  readonly layoutShifts?: LayoutShift[];
  readonly longTasks: LongTask[];
  /** The last pointerdown, the start of a measured interaction. */
  readonly pointerDown?: number;
}

export function installProbes(watches: readonly Watch[]): void {
  if (window !== window.top) return;
  type Writable = {
    marks: Record<string, { found: number; frame?: number; paint?: number }>;
    layoutShifts: { start: number; value: number; sources: string[] }[];
    longTasks: { start: number; duration: number }[];
    pointerDown?: number;
    watches: Watch[];
    check?: () => void;
  };
  const state: Writable = { marks: {}, longTasks: [], layoutShifts: [], watches: [...watches] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        const sources = (entry.sources ?? []).map(({ node }) => {
          if (node === null || node === undefined) return '?';
          if (!(node instanceof Element)) return `text "${(node.textContent ?? '').slice(0, 30)}"`;
          const testId = node.getAttribute('data-testid');
          return `${node.tagName.toLowerCase()}${testId ? `[${testId}]` : ''} "${(node.textContent ?? '').slice(0, 30)}"`;
        });
        state.layoutShifts.push({ start: entry.startTime, value: entry.value, sources });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // Layout Instability is a Chromium API; without it no shift is reported.
  }
  (window as unknown as { __bench: Writable }).__bench = state;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Long Tasks are a Chromium API; without it the list stays empty.
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
        loadTime: number;
      })[]) {
        const mark = state.marks[entry.identifier];
        if (mark !== undefined && mark.paint === undefined) {
          mark.paint = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // Element Timing missing: the animation-frame mark stands alone.
  }
  addEventListener('pointerdown', () => (state.pointerDown = performance.now()), true);

  const squeeze = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  const check = () => {
    if (state.watches.length === 0) return;
    const now = performance.now();
    state.watches = state.watches.filter((watch) => {
      let hit: Element | null = null;
      for (const element of Array.from(document.querySelectorAll(watch.selector))) {
        if (watch.text === undefined || squeeze(element.textContent) === squeeze(watch.text)) {
          hit = element;
          break;
        }
      }
      if (hit === null) return true;
      const mark: { found: number; frame?: number; paint?: number } = { found: now };
      state.marks[watch.name] = mark;
      // Set before the frame that draws it, so Element Timing reports that paint.
      hit.setAttribute('elementtiming', watch.name);
      // A text whose web font is still on its way is laid out but not drawn: the frame that
      // counts is the one after its face has arrived (at once where it is loaded already).
      const element = hit;
      const font = getComputedStyle(element).font;
      const faceReady =
        font !== '' && document.fonts !== undefined
          ? document.fonts.load(font, squeeze(element.textContent)).catch(() => undefined)
          : Promise.resolve(undefined);
      void faceReady.then(() =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (mark.frame = performance.now());
          channel.port2.postMessage(null);
        }),
      );
      return false;
    });
  };
  state.check = check;
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Adds a watch after load (for interactions the page goes through later). */
export function addWatch(watch: Watch): void {
  const state = (
    window as unknown as {
      __bench: { watches: Watch[]; marks: Record<string, unknown>; check: () => void };
    }
  ).__bench;
  delete state.marks[watch.name];
  state.watches.push(watch);
  state.check();
}

/** The time a mark was painted: Element Timing where the browser reported it, else the frame. */
export function paintedAt(mark: Mark | undefined): number | undefined {
  if (mark === undefined) return undefined;
  return mark.paint ?? mark.frame;
}
