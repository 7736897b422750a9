import { thumbnailWindow } from './thumbnail-window';

const shown = (count: number, current: number, backwards: boolean) => {
  const { start, end } = thumbnailWindow(count, current, backwards);
  return Array.from({ length: end - start }, (_, i) => start + i);
};

describe('thumbnail window', () => {
  it.each([
    // pictures, current, reached backwards, thumbnails
    [12, 0, false, [0, 1, 2, 3]],
    [12, 1, false, [0, 1, 2, 3]],
    [12, 5, false, [3, 4, 5, 6]],
    [12, 5, true, [4, 5, 6, 7]],
    [12, 10, false, [8, 9, 10, 11]],
    [12, 11, false, [8, 9, 10, 11]],
    [12, 11, true, [8, 9, 10, 11]],
    // forward from the last picture wraps to the first, which counts as a move backwards
    [12, 0, true, [0, 1, 2, 3]],
    [3, 0, false, [0, 1, 2]],
    [3, 1, false, [0, 1, 2]],
    [3, 2, true, [1, 2]],
    [3, 2, false, [0, 1, 2]],
    [4, 3, false, [0, 1, 2, 3]],
    [1, 0, false, [0]],
  ])('%s pictures at %s (backwards %s) show %j', (count, current, backwards, expected) => {
    expect(shown(count, current, backwards)).toEqual(expected);
  });
});
