import { type SharedValue } from 'react-native-reanimated';

import {
  clampTranslation,
  IDENTITY,
  isDoubleTap,
  type Point,
  toggleZoom,
  type ZoomTransform,
  zoomChange,
} from './zoom';

const MAX_SCALE = 4;

/** The shared values the zoomed view is drawn from. */
export interface ZoomValues {
  readonly scale: SharedValue<number>;
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
}

/**
 * The viewer's zoom state: the transform, the gestures' starting points, and the zoomed flag,
 * whose changes it reports so the viewer can swap the carousel for the picture alone.
 */
export class ZoomController {
  private _transform: ZoomTransform = IDENTITY;
  private _zoomed = false;
  private _start: ZoomTransform = IDENTITY;
  private _focus: Point = { x: 0, y: 0 };
  private _size = { width: 0, height: 0 };
  private _firstTap: Point | null = null;

  constructor(
    private readonly _values: ZoomValues,
    private readonly _onZoomedChange: (zoomed: boolean) => void,
  ) {}

  get transform(): ZoomTransform {
    return this._transform;
  }

  setSize(width: number, height: number): void {
    this._size = { width, height };
  }

  /** Shows a transform (kept so that the picture covers the view) and tracks the zoom. */
  apply(next: ZoomTransform): void {
    const { width, height } = this._size;
    const shown = width > 0 && height > 0 ? clampTranslation(next, width, height) : next;
    this._transform = shown;
    this._values.scale.set(shown.scale);
    this._values.x.set(shown.x);
    this._values.y.set(shown.y);
    const change = zoomChange(shown.scale, this._zoomed);
    if (change !== null) {
      this._zoomed = change === 'zoom';
      this._onZoomedChange(this._zoomed);
    }
  }

  /** Where the first tap of a possible double tap came down. */
  firstTapDown(at: Point): void {
    this._firstTap = at;
  }

  /** The second tap: zooms in or out around it, unless it landed far from the first. */
  doubleTap(at: Point): void {
    const first = this._firstTap;
    this._firstTap = null;
    if (!isDoubleTap(first, at)) return;
    this.apply(toggleZoom(this._transform, at));
  }

  pinchStart(focal: Point): void {
    this._start = this._transform;
    // The picture's point under the fingers stays under them.
    this._focus = {
      x: (focal.x - this._start.x) / this._start.scale,
      y: (focal.y - this._start.y) / this._start.scale,
    };
  }

  pinchUpdate(scale: number, focal: Point): void {
    const next = Math.min(Math.max(this._start.scale * scale, 1), MAX_SCALE);
    this.apply({
      scale: next,
      x: focal.x - next * this._focus.x,
      y: focal.y - next * this._focus.y,
    });
  }

  pinchEnd(): void {
    if (this._transform.scale < 1.01) this.apply(IDENTITY);
  }

  panStart(): void {
    this._start = this._transform;
  }

  panUpdate(dx: number, dy: number): void {
    this.apply({ scale: this._start.scale, x: this._start.x + dx, y: this._start.y + dy });
  }
}
