/** The indexes of the thumbnails shown: `start` to `end` − 1. */
export interface ThumbnailWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The thumbnails shown under the gallery for the current picture: up to four, starting two
 * before it (one before it after a move backwards), kept within the pictures.
 */
export function thumbnailWindow(
  count: number,
  current: number,
  movedBackwards: boolean,
): ThumbnailWindow {
  let start = movedBackwards ? current - 1 : current - 2;
  start = Math.min(Math.max(start, 0), current);
  let end = count > 3 ? start + 4 : count;
  if (end > count) {
    start = count - 4;
    end = count;
  }
  return { start: Math.max(start, 0), end };
}
