import measured from '../../assets/fonts/web/fallbacks.json';

/**
 * For each web face, local fonts scaled and measured to it (assets/fonts/make_fonts.py computes
 * the values from the real faces and each local font's file): text set in one while the face is
 * on its way takes the same room, so nothing moves when the face arrives. In the order they are
 * added: Liberation (Arial's and Times New Roman's twins), then Android's Roboto or Noto Serif.
 */
export interface FallbackFace {
  /** The local fonts' full names, any of which will do: the same measurements. */
  readonly local: readonly string[];
  readonly sizeAdjust: string;
  readonly ascentOverride: string;
  readonly descentOverride: string;
  readonly lineGapOverride: string;
}

export const fallbackFaces: Readonly<Record<string, readonly FallbackFace[]>> = measured;
