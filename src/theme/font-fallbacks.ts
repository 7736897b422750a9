import measured from '../../assets/fonts/web/fallbacks.json';

/**
 * For each web face, a local font scaled and measured to it (assets/fonts/make_fonts.py computes
 * the values from the real faces): text set in it while the face is on its way takes the same
 * room, so nothing moves when the face arrives.
 */
export interface FallbackFace {
  /** The local fonts' full names, any of which will do: the same measurements. */
  readonly local: readonly string[];
  readonly sizeAdjust: string;
  readonly ascentOverride: string;
  readonly descentOverride: string;
  readonly lineGapOverride: string;
}

export const fallbackFaces: Readonly<Record<string, FallbackFace>> = measured;
