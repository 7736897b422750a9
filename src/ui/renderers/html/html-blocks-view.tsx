import {
  type Document,
  RenderHTMLSource,
  type TNode,
  type TRenderEngine,
  useAmbientTRenderEngine,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useBodyWidth } from '../parts/body-layout';
import { type HtmlBlock, htmlBlocks } from './html-blocks';

/** Text drawn in the first frame: the opening paragraphs of a body. */
const FIRST_WEIGHT = 1500;
/** Text drawn per later step, each in a task of its own. */
const STEP_WEIGHT = 4000;

/** How many blocks, from `from`, make up about `weight` of drawing (always at least one). */
export function blocksFor(blocks: readonly HtmlBlock[], from: number, weight: number): number {
  let end = from;
  let total = 0;
  while (end < blocks.length) {
    total += blocks[end]?.weight ?? 0;
    end += 1;
    if (total >= weight) break;
  }
  return end;
}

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
  baseUrl,
  width,
  overlap,
}: {
  block: HtmlBlock;
  baseUrl: string;
  width: number;
  overlap: number;
}) {
  const source = useMemo(() => ({ dom: block.document, baseUrl }), [block, baseUrl]);
  const html = <RenderHTMLSource source={source} contentWidth={width} />;
  return overlap > 0 ? <View style={{ marginTop: -overlap }}>{html}</View> : html;
});

/**
 * A fragment's top-level blocks, the first few at once and the rest a step per task, so that a
 * long body shows its opening at once and never holds the screen up while the rest is drawn.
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
  const blocks = htmlBlocks(html);
  const [shown, setShown] = useState(() => ({ blocks, count: blocksFor(blocks, 0, FIRST_WEIGHT) }));
  // A new body (a live article's next version) keeps at least as much drawn as before, so the
  // page does not shrink under the reader.
  const current =
    shown.blocks === blocks
      ? shown
      : {
          blocks,
          count: Math.max(blocksFor(blocks, 0, FIRST_WEIGHT), Math.min(shown.count, blocks.length)),
        };
  if (current !== shown) setShown(current);

  const { count } = current;
  useEffect(() => {
    if (count >= blocks.length) return;
    const timer = setTimeout(() => {
      setShown((state) =>
        state.blocks === blocks
          ? { blocks, count: blocksFor(blocks, state.count, STEP_WEIGHT) }
          : state,
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [blocks, count]);

  const shownBlocks = blocks.slice(0, count);
  const edges = shownBlocks.map((block) => blockEdges(engine, block.document));
  return (
    <>
      {shownBlocks.map((block, index) => (
        <Block
          key={block.key}
          block={block}
          baseUrl={baseUrl}
          width={width}
          overlap={index === 0 ? 0 : collapsedOverlap(edges[index - 1], edges[index]!)}
        />
      ))}
    </>
  );
});
