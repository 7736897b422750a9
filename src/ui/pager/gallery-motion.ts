/** Arrow moves between gallery pictures take 200 ms at an even pace. */
export const GALLERY_MOVE_MS = 200;
