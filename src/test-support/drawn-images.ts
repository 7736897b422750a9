import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type TestInstance } from 'test-renderer';

// The native view expo-image draws into; the test renderer shows host views only.
const IMAGE_VIEW = 'ViewManagerAdapter_ExpoImage';

/** The pictures drawn below `root` (the whole screen by default), in the order they stand. */
export function drawnImageViews(root: TestInstance = screen.container): TestInstance[] {
  return root.queryAll((node) => node.type === IMAGE_VIEW, { includeSelf: true });
}

/** A colour as the native view gets it (a 32-bit ARGB number) in the app's CSS notation. */
function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'number') return undefined;
  const argb = value >>> 0;
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  const alpha = argb >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** One source as the app hands it: expo-image gives the native view a list of them. */
function single(sources: unknown): unknown {
  return Array.isArray(sources) && sources.length === 1 ? sources[0] : sources;
}

/**
 * What one picture's native view was given, in the terms the app hands to expo-image: the one
 * source and placeholder, the tint as `#RRGGBB` (undefined for a picture in its own colours), the
 * flattened style, and every other prop as it came.
 */
export type DrawnImage = Record<string, unknown> & {
  source: unknown;
  placeholder: unknown;
  tintColor: string | undefined;
  style: Record<string, unknown>;
  props: Record<string, unknown>;
};

export function drawnImage(view: TestInstance): DrawnImage {
  const props = view.props as Record<string, unknown>;
  return {
    ...props,
    source: single(props.source),
    placeholder: single(props.placeholder),
    tintColor: cssColor(props.tintColor),
    style: (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>,
    props,
  };
}

/** Every picture drawn below `root`, read as `drawnImage` reads one. */
export function drawnImages(root?: TestInstance): DrawnImage[] {
  return drawnImageViews(root).map(drawnImage);
}
