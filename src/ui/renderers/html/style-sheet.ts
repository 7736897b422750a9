import { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';

import { scaledTextStyle } from '@/theme/text-scale';

/** A style sheet keyed by CSS selector ("p", ".se__meta", "#top", "*"). */
export type HtmlStyleSheet = Readonly<Record<string, MixedStyleDeclaration>>;

/** The renderer's own form of a style sheet. */
export interface RendererStyles {
  readonly baseStyle: MixedStyleDeclaration;
  readonly tagsStyles: MixedStyleRecord;
  readonly classesStyles: MixedStyleRecord;
  readonly idsStyles: MixedStyleRecord;
}

// The elements a universal rule reaches: everything a caption or a body is made of.
const EVERY_TAG = [
  'body',
  'p',
  'div',
  'span',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'figure',
  'figcaption',
  'img',
];

// What a universal rule gives the text that is not inside any element.
const TEXT_PROPERTIES = new Set<string>([
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'color',
  'lineHeight',
  'textAlign',
  'letterSpacing',
]);

function textOnly(style: MixedStyleDeclaration): MixedStyleDeclaration {
  return Object.fromEntries(
    Object.entries(style).filter(([name]) => TEXT_PROPERTIES.has(name)),
  ) as MixedStyleDeclaration;
}

function merge(record: Record<string, MixedStyleDeclaration>, key: string, style: object): void {
  record[key] = { ...record[key], ...style };
}

const translated = new WeakMap<HtmlStyleSheet, RendererStyles>();

/**
 * The style sheet as tag, class and id styles. A compound selector applies to the elements its
 * last simple selector names (".a .b" styles every ".b"); "*" styles every element, applied
 * before the rules that name a tag. Translated once per style sheet.
 */
export function rendererStyles(sheet: HtmlStyleSheet): RendererStyles {
  const known = translated.get(sheet);
  if (known) return known;
  let baseStyle: MixedStyleDeclaration = {};
  const tagsStyles: Record<string, MixedStyleDeclaration> = {};
  const classesStyles: Record<string, MixedStyleDeclaration> = {};
  const idsStyles: Record<string, MixedStyleDeclaration> = {};

  const universal = sheet['*'];
  if (universal) {
    baseStyle = textOnly(universal);
    for (const tag of EVERY_TAG) merge(tagsStyles, tag, universal);
  }
  for (const [selector, style] of Object.entries(sheet)) {
    if (selector === '*') continue;
    const last = selector.trim().split(/\s+/).pop() ?? '';
    if (last.startsWith('.')) merge(classesStyles, last.slice(1), style);
    else if (last.startsWith('#')) merge(idsStyles, last.slice(1), style);
    else if (last !== '') merge(tagsStyles, last.toLowerCase(), style);
  }
  const result: RendererStyles = { baseStyle, tagsStyles, classesStyles, idsStyles };
  translated.set(sheet, result);
  return result;
}

const scaledSheets = new WeakMap<HtmlStyleSheet, Map<number, HtmlStyleSheet>>();

/**
 * The style sheet with every type size and line height multiplied by the reader's text scale
 * (margins stay), made once per sheet and scale so that renderers nested in one another keep
 * sharing their engine. At scale 1 it is the sheet itself.
 */
export function scaledStyleSheet(sheet: HtmlStyleSheet, scale: number): HtmlStyleSheet {
  if (scale === 1) return sheet;
  let byScale = scaledSheets.get(sheet);
  if (!byScale) {
    byScale = new Map();
    scaledSheets.set(sheet, byScale);
  }
  let scaled = byScale.get(scale);
  if (!scaled) {
    scaled = Object.freeze(
      Object.fromEntries(
        Object.entries(sheet).map(([selector, style]) => [
          selector,
          scaledTextStyle(style as Parameters<typeof scaledTextStyle>[0], scale),
        ]),
      ),
    ) as HtmlStyleSheet;
    byScale.set(scale, scaled);
  }
  return scaled;
}
