/** Blocks `from` (included) to `to` (excluded) of a body are drawn. */
export interface BlockRange {
  readonly from: number;
  readonly to: number;
}

/** The part of the body on screen, in the body's own coordinates (0 is its top). */
export interface BodyViewport {
  readonly top: number;
  readonly bottom: number;
}

/** How far from the screen blocks are drawn: ahead (below) and behind (above), in px. */
export interface WindowReach {
  readonly ahead: number;
  readonly behind: number;
}

/** Where each block starts, by the heights known or guessed; the last entry is the total. */
export function blockOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  let total = 0;
  for (const height of heights) {
    total += height;
    offsets.push(total);
  }
  return offsets;
}

/** The block at `y`: the last one that starts at or above it. */
function blockAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (offsets[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The blocks that overlap the stretch from `top` to `bottom`. */
export function blocksWithin(offsets: readonly number[], top: number, bottom: number): BlockRange {
  const count = offsets.length - 1;
  if (count <= 0) return { from: 0, to: 0 };
  return { from: blockAt(offsets, top), to: Math.min(count, blockAt(offsets, bottom) + 1) };
}

/**
 * The blocks the body should draw next, one step from `drawn`: blocks far from the screen go at
 * once, and one block is added per step, the nearest missing one below the screen first. A jump
 * far away starts again at the screen. Without a viewport (no page tracks the screen) every
 * block is wanted.
 */
export function nextBlockRange(
  heights: readonly number[],
  drawn: BlockRange,
  viewport: BodyViewport | null,
  reach: WindowReach,
): BlockRange {
  const count = heights.length;
  if (count === 0) return { from: 0, to: 0 };
  let wanted: BlockRange;
  let kept: BlockRange;
  let start: number;
  if (viewport === null) {
    wanted = { from: 0, to: count };
    kept = wanted;
    start = 0;
  } else {
    const offsets = blockOffsets(heights);
    wanted = blocksWithin(offsets, viewport.top - reach.behind, viewport.bottom + reach.ahead);
    // Blocks stay until they are well past the reach, so a small move back does not redraw them.
    kept = blocksWithin(
      offsets,
      viewport.top - reach.behind * 1.5,
      viewport.bottom + reach.ahead * 1.5,
    );
    start = blockAt(offsets, Math.max(0, viewport.top));
  }
  const from = Math.max(drawn.from, kept.from);
  const to = Math.min(drawn.to, kept.to);
  if (from >= to) {
    const first = Math.min(Math.max(start, wanted.from), count - 1);
    return { from: first, to: first + 1 };
  }
  if (to < wanted.to) return { from, to: to + 1 };
  if (from > wanted.from) return { from: from - 1, to };
  return { from, to };
}
