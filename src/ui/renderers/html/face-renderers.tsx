import {
  type CustomMixedRenderer,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type TNode,
} from '@native-html/render';
import { type TextStyle } from 'react-native';

import { font } from '@/theme/fonts';
import { fontFaces, type FontFamily } from '@/theme/font-families';

// Each weight of the app's typefaces is registered as a family of its own.
const familyOfFace = new Map<string, FontFamily>();
for (const [family, faces] of Object.entries(fontFaces) as [
  FontFamily,
  readonly { registered: string }[],
][]) {
  for (const face of faces) familyOfFace.set(face.registered, family);
  familyOfFace.set(family, family);
}

/** Every family name a style may use: the app's faces and the platform's generic ones. */
export const SYSTEM_FONTS: string[] = [
  ...new Set([...familyOfFace.keys(), 'sans-serif', 'serif', 'monospace', 'System']),
];

function weightNumber(weight: TextStyle['fontWeight']): number | null {
  if (weight === undefined) return null;
  if (weight === 'bold') return 700;
  if (weight === 'normal') return 400;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The style with the app's face for its family and weight (OpenSansRegular at 700 is the
 * family "OpenSansBold"), so the platform draws the real bold cut rather than thickening the
 * regular one. Other families are left as they are.
 */
export function withRegisteredFace<S extends TextStyle>(style: S): S {
  const family = typeof style.fontFamily === 'string' ? familyOfFace.get(style.fontFamily) : null;
  const weight = weightNumber(style.fontWeight);
  if (!family || weight === null) return style;
  return { ...style, fontFamily: font(family, weight).fontFamily, fontWeight: undefined };
}

function FaceRenderer(props: CustomRendererProps<TNode>) {
  const { InternalRenderer, ...rest } = props;
  const style = withRegisteredFace(rest.style as TextStyle);
  return <InternalRenderer {...rest} style={style as typeof rest.style} />;
}

/** Bold text and links drawn in the registered bold faces. */
export const faceRenderers: CustomTagRendererRecord = {
  a: FaceRenderer as CustomMixedRenderer,
  b: FaceRenderer as CustomMixedRenderer,
  strong: FaceRenderer as CustomMixedRenderer,
};
