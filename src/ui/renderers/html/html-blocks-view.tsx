import {
  type Document,
  RenderHTMLSource,
  type TNode,
  type TRenderEngine,
  useAmbientTRenderEngine,
} from '@native-html/render';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type HostInstance, type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';

import { BodyErrorBoundary } from '../parts/body-error-boundary';
import { useBodyWidth, ViewportContext } from '../parts/body-layout';
import { type BlockRange, type BodyViewport, nextBlockRange } from './block-window';
import { type HtmlBlock, type HtmlBlocksSource, htmlBlocks } from './html-blocks';

/**
 * How far from the screen blocks are drawn, in screen heights, ahead and behind: a long read of
 * 5,000 words is drawn whole, and nothing of it is taken down while the reader flings through
 * it; only far longer bodies draw a part.
 */
const SCREENS_AHEAD = 30;
const SCREENS_BEHIND = 30;
/** How long each task parses a long body for, in ms; longer while the reader waits for it. */
const PARSE_BUDGET_MS = 12;
const CATCH_UP_BUDGET_MS = 40;
/** Background parsing redraws the page's spacers every so many tasks. */
const SHOW_PARSED_EVERY = 8;
/** Height per unit of drawing weight until blocks of the body have been measured. */
const DEFAULT_HEIGHT_PER_WEIGHT = 0.55;

/** The vertical margins a block's first and last element keep at its edges. */
interface BlockEdges {
  readonly top: number;
  readonly bottom: number;
}

const edgesByEngine = new WeakMap<TRenderEngine, WeakMap<Document, BlockEdges>>();

function margin(node: TNode | undefined, side: 'marginTop' | 'marginBottom'): number {
  const value: unknown = node?.styles.nativeBlockRet[side];
  return typeof value === 'number' && value > 0 ? value : 0;
}

function blockEdges(engine: TRenderEngine, document: Document): BlockEdges {
  let known = edgesByEngine.get(engine);
  if (!known) {
    known = new WeakMap();
    edgesByEngine.set(engine, known);
  }
  let edges = known.get(document);
  if (!edges) {
    const body = engine.buildTTreeFromDoc(document).children[0];
    const children = body?.children ?? [];
    edges = {
      top: margin(children[0], 'marginTop'),
      bottom: margin(children.at(-1), 'marginBottom'),
    };
    known.set(document, edges);
  }
  return edges;
}

/**
 * How far a block moves up so that its top margin and the previous block's bottom margin
 * overlap, as adjoining margins do inside one document.
 */
export function collapsedOverlap(previous: BlockEdges | undefined, next: BlockEdges): number {
  return previous ? Math.min(previous.bottom, next.top) : 0;
}

const Block = memo(function Block({
  block,
  index,
  baseUrl,
  width,
  overlap,
  onHeight,
}: {
  block: HtmlBlock;
  index: number;
  baseUrl: string;
  width: number;
  overlap: number;
  onHeight: (index: number, height: number) => void;
}) {
  const source = useMemo(() => ({ dom: block.document, baseUrl }), [block, baseUrl]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(index, event.nativeEvent.layout.height - overlap),
    [onHeight, index, overlap],
  );
  return (
    <View style={overlap > 0 ? { marginTop: -overlap } : undefined} onLayout={onLayout}>
      <BodyErrorBoundary>
        <RenderHTMLSource source={source} contentWidth={width} />
      </BodyErrorBoundary>
    </View>
  );
});

/** What a body has measured of its blocks: the height each takes in the page. */
class BlockHeights {
  private readonly _measured = new Map<number, number>();
  private _measuredHeight = 0;
  private _measuredWeight = 0;

  constructor(readonly source: HtmlBlocksSource) {}

  /** Records a block's height; true when it changed. */
  set(index: number, height: number): boolean {
    const block = this.source.blocks[index];
    const before = this._measured.get(index);
    if (!block || before === height) return false;
    if (before === undefined) this._measuredWeight += block.weight;
    this._measuredHeight += height - (before ?? 0);
    this._measured.set(index, height);
    return true;
  }

  private get _perWeight(): number {
    return this._measuredWeight > 0
      ? this._measuredHeight / this._measuredWeight
      : DEFAULT_HEIGHT_PER_WEIGHT;
  }

  /** Each parsed block's height: measured, or guessed from its weight. */
  all(): number[] {
    const perWeight = this._perWeight;
    return this.source.blocks.map(
      (block, index) => this._measured.get(index) ?? block.weight * perWeight,
    );
  }

  /** A guess at the height of the text not parsed yet. */
  unparsed(): number {
    const source = this.source;
    if (source.done) return 0;
    const parsed = source.html.length - source.remaining;
    const weight = source.blocks.reduce((sum, block) => sum + block.weight, 0);
    const weightPerChar = parsed > 0 && weight > 0 ? weight / parsed : 1;
    return source.remaining * weightPerChar * this._perWeight;
  }
}

interface Shown {
  readonly source: HtmlBlocksSource;
  readonly heights: BlockHeights;
  readonly range: BlockRange;
  /** Blocks parsed when last drawn, so that newly parsed ones draw their spacer. */
  readonly parsed: number;
  /** Bumped when a measured height changes the spacers. */
  readonly measures: number;
}

function sameRange(a: BlockRange, b: BlockRange): boolean {
  return a.from === b.from && a.to === b.to;
}

function sum(values: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let index = from; index < to; index++) total += values[index] ?? 0;
  return total;
}

/**
 * A fragment's top-level blocks: the opening at once, then a block per task, in order, as far as
 * the screen needs. Only blocks within some screens of what the reader sees are drawn; the rest
 * keep their place as empty space, so the page's work and memory stay the same however long the
 * body is. Drawn blocks are never drawn again while they stay near the screen.
 */
export const HtmlBlocks = memo(function HtmlBlocks({
  html,
  baseUrl,
}: {
  html: string;
  baseUrl: string;
}) {
  const width = useBodyWidth();
  const engine = useAmbientTRenderEngine();
  const tracker = useContext(ViewportContext);
  const { height: screenHeight } = useWindowDimensions();
  const source = htmlBlocks(html);
  source.ensureFirst();

  const [shown, setShown] = useState<Shown>(() => ({
    source,
    heights: new BlockHeights(source),
    range: { from: 0, to: Math.min(1, source.blocks.length) },
    parsed: source.blocks.length,
    measures: 0,
  }));
  let current = shown;
  if (shown.source !== source) {
    // A new body (a live article's next version) keeps as much drawn as before, so the page
    // does not shrink under the reader.
    while (!source.done && source.blocks.length < shown.range.to) source.advance();
    const to = Math.max(1, Math.min(shown.range.to, source.blocks.length));
    current = {
      source,
      heights: new BlockHeights(source),
      range: { from: Math.min(shown.range.from, to - 1), to },
      parsed: source.blocks.length,
      measures: 0,
    };
    setShown(current);
  }
  const latest = useRef(current);
  latest.current = current;

  // Where the body is on screen, in its own coordinates; null while no page tracks the screen.
  const viewport = useRef<BodyViewport | null>(
    tracker === null ? null : { top: 0, bottom: screenHeight },
  );
  const box = useRef<HostInstance>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const parseTicks = useRef(0);

  const stepNow = useRef<() => void>(() => {});
  const schedule = useCallback(() => {
    if (timer.current === null && live.current) {
      timer.current = setTimeout(() => stepNow.current(), 0);
    }
  }, []);

  const step = useCallback(() => {
    timer.current = null;
    if (!live.current) return;
    const state = latest.current;
    const { source } = state;
    const heights = state.heights.all();
    const screen = viewport.current;
    const showParsed = () =>
      setShown((now) => (now.source === source ? { ...now, parsed: source.blocks.length } : now));
    // The reader has gone past what is parsed (a jump towards the end): parse on, a longer
    // stretch per task, as the blocks on screen are still to come; draw once they are there.
    if (!source.done && screen !== null && screen.bottom > sum(heights, 0, heights.length)) {
      source.advanceFor(CATCH_UP_BUDGET_MS);
      const reached = screen.bottom <= sum(state.heights.all(), 0, source.blocks.length);
      if (reached || source.done) showParsed();
      else schedule();
      return;
    }
    const reach = { ahead: screenHeight * SCREENS_AHEAD, behind: screenHeight * SCREENS_BEHIND };
    const range = nextBlockRange(heights, state.range, screen, reach);
    if (!sameRange(range, state.range)) {
      setShown((now) => (now.source === source ? { ...now, range } : now));
      return;
    }
    if (!source.done) {
      // The rest is parsed in the background; the page learns of it now and then (its empty
      // space below is a guess until then anyway).
      source.advanceFor(PARSE_BUDGET_MS);
      parseTicks.current += 1;
      if (source.done || parseTicks.current % SHOW_PARSED_EVERY === 0) showParsed();
      else schedule();
    }
  }, [screenHeight, schedule]);

  useEffect(() => {
    stepNow.current = step;
  }, [step]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // Every drawn change is followed by the next step, until the screen's blocks are all there.
  useEffect(() => {
    schedule();
  }, [current.range, current.parsed, current.measures, schedule]);

  useEffect(() => {
    if (tracker === null) return;
    const look = () => {
      box.current?.measureInWindow((_x, y) => {
        const top = -y;
        const before = viewport.current;
        if (before && Math.abs(before.top - top) < 1) return;
        viewport.current = { top, bottom: top + screenHeight };
        schedule();
      });
    };
    const unsubscribe = tracker.subscribe(look);
    look();
    return unsubscribe;
  }, [tracker, screenHeight, schedule]);

  const onHeight = useCallback((index: number, height: number) => {
    const state = latest.current;
    if (!state.heights.set(index, height)) return;
    setShown((now) =>
      now.heights === state.heights ? { ...now, measures: now.measures + 1 } : now,
    );
  }, []);

  const { blocks } = current.source;
  const { from, to } = current.range;
  const heights = current.heights.all();
  const above = sum(heights, 0, from);
  const below = sum(heights, to, blocks.length) + current.heights.unparsed();
  const drawn = blocks.slice(from, to);
  return (
    <View ref={box} collapsable={false} testID="html-blocks">
      {above > 0 ? <View style={{ height: above }} /> : null}
      {drawn.map((block, offset) => {
        const index = from + offset;
        const previous = blocks[index - 1];
        const overlap =
          previous === undefined
            ? 0
            : collapsedOverlap(
                blockEdges(engine, previous.document),
                blockEdges(engine, block.document),
              );
        return (
          <Block
            key={block.key}
            block={block}
            index={index}
            baseUrl={baseUrl}
            width={width}
            overlap={overlap}
            onHeight={onHeight}
          />
        );
      })}
      {below > 0 ? <View style={{ height: below }} testID="html-blocks-rest" /> : null}
    </View>
  );
});
