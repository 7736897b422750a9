/** The viewer's zoom: a point p of the picture is drawn at scale × p + (x, y). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export function isIdentity(transform: ZoomTransform): boolean {
  return transform.scale === 1 && transform.x === 0 && transform.y === 0;
}

/**
 * A double tap: from the identity, twice the size with the tapped point kept under the finger
 * (a translation by minus the point, then a scale of 2); from any zoom, back to the identity.
 */
export function toggleZoom(transform: ZoomTransform, tap: Point): ZoomTransform {
  return isIdentity(transform) ? { scale: 2, x: -tap.x, y: -tap.y } : IDENTITY;
}

/** How far apart the two taps of a double tap may land, as on Android. */
export const DOUBLE_TAP_SLOP = 100;

/** Two taps make a double tap only near each other: quick taps on both arrows are no zoom. */
export function isDoubleTap(first: Point | null, second: Point): boolean {
  if (first === null) return true;
  return Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_SLOP;
}

/**
 * What a change of the transform does to the view: at scale 1 a zoomed view returns to the
 * carousel, at any other scale an unzoomed one shows the current picture alone.
 */
export function zoomChange(scale: number, zoomed: boolean): 'zoom' | 'unzoom' | null {
  if (scale === 1 && zoomed) return 'unzoom';
  if (scale !== 1 && !zoomed) return 'zoom';
  return null;
}

/** Keeps a zoomed picture covering the view: no empty band may open at an edge. */
export function clampTranslation(transform: ZoomTransform, width: number, height: number) {
  const minX = Math.min(0, width - transform.scale * width);
  const minY = Math.min(0, height - transform.scale * height);
  return {
    scale: transform.scale,
    x: Math.min(0, Math.max(minX, transform.x)),
    y: Math.min(0, Math.max(minY, transform.y)),
  };
}
