import { type BlockRange, blockOffsets, blocksWithin, nextBlockRange } from './block-window';

/** Ten blocks of 100 px each. */
const HEIGHTS = Array.from({ length: 10 }, () => 100);
const REACH = { ahead: 200, behind: 100 };

/** Steps until the range stops changing, noting each range on the way. */
function settle(viewport: { top: number; bottom: number } | null, from: BlockRange) {
  const steps: BlockRange[] = [];
  let range = from;
  for (let step = 0; step < 50; step++) {
    const next = nextBlockRange(HEIGHTS, range, viewport, REACH);
    if (next.from === range.from && next.to === range.to) break;
    steps.push(next);
    range = next;
  }
  return { range, steps };
}

describe('the blocks a body draws', () => {
  it('finds the blocks of a stretch by their offsets', () => {
    const offsets = blockOffsets(HEIGHTS);
    expect(offsets.at(-1)).toBe(1000);
    expect(blocksWithin(offsets, 250, 420)).toEqual({ from: 2, to: 5 });
    expect(blocksWithin(offsets, -500, 50)).toEqual({ from: 0, to: 1 });
    expect(blocksWithin(offsets, 950, 5000)).toEqual({ from: 9, to: 10 });
  });

  it.each<[string, { top: number; bottom: number } | null, BlockRange, BlockRange]>([
    // [case, viewport, drawn before, drawn in the end]
    ['without a viewport, every block', null, { from: 0, to: 1 }, { from: 0, to: 10 }],
    [
      'at the top, the screen and its reach ahead',
      { top: 0, bottom: 300 },
      { from: 0, to: 1 },
      { from: 0, to: 6 },
    ],
    [
      'in the middle, behind and ahead',
      { top: 400, bottom: 600 },
      { from: 3, to: 5 },
      { from: 3, to: 9 },
    ],
    [
      'after a jump to the end, only the end',
      { top: 800, bottom: 1000 },
      { from: 0, to: 5 },
      { from: 7, to: 10 },
    ],
  ])('%s', (_case, viewport, before, after) => {
    const { range, steps } = settle(viewport, before);
    expect(range).toEqual(after);
    // one block more per step, never a step that redraws what stays
    for (const [index, step] of steps.entries()) {
      const previous = steps[index - 1] ?? before;
      const overlap = Math.min(step.to, previous.to) - Math.max(step.from, previous.from);
      if (overlap > 0)
        expect(step.to - step.from).toBeLessThanOrEqual(previous.to - previous.from + 1);
    }
  });

  it('keeps blocks a little past the reach, so a small move back redraws nothing', () => {
    // drawn 0–5 for a screen at the top; the reader moves 150 px down
    expect(nextBlockRange(HEIGHTS, { from: 0, to: 5 }, { top: 150, bottom: 450 }, REACH)).toEqual({
      from: 0,
      to: 6,
    });
  });
});
