import { type Element, type Node } from '@native-html/render';

import { escapeMarkupAttribute, escapeMarkupText } from '@/utils/markup-escape';
import { normalizedAddress, webAddress } from '@/utils/web-address';

import { isElement } from '../html/dom';

// The parser reads tag and attribute names in lower case; the picture renderer knows them by
// their SVG spelling.
function spellings(names: readonly string[]): ReadonlyMap<string, string> {
  return new Map(names.map((name) => [name.toLowerCase(), name]));
}

/** The elements a picture of the body may draw: shapes, text, paint servers and their frames. */
const ELEMENTS = spellings([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'title',
  'desc',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'textPath',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'marker',
  'image',
]);

/** The attributes it may carry: geometry and presentation; no event handlers, no scripts. */
const ATTRIBUTES = spellings([
  'id',
  'xmlns',
  'xmlns:xlink',
  'version',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'dx',
  'dy',
  'width',
  'height',
  'd',
  'points',
  'viewBox',
  'preserveAspectRatio',
  'transform',
  'opacity',
  'visibility',
  'display',
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-miterlimit',
  'clip-path',
  'clip-rule',
  'clipPathUnits',
  'mask',
  'maskUnits',
  'maskContentUnits',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'text-anchor',
  'dominant-baseline',
  'alignment-baseline',
  'letter-spacing',
  'rotate',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'marker-start',
  'marker-mid',
  'marker-end',
  'markerWidth',
  'markerHeight',
  'markerUnits',
  'refX',
  'refY',
  'orient',
  'startOffset',
  'href',
  'xlink:href',
]);

const LINKS = new Set(['href', 'xlink:href']);

// A paint or clip may point only at a part of the picture itself: url(#id).
const FOREIGN_URL = /url\s*\(\s*(?!['"]?\s*#)/i;

/**
 * A link of the picture: a part of the picture itself ("#id"), or, for a picture element, a
 * web picture. Anything else (scripts, data, files) goes.
 */
function allowedLink(element: string, value: string): string | null {
  const address = normalizedAddress(value);
  if (address.startsWith('#')) return address;
  return element === 'image' ? webAddress(address) : null;
}

/** The element's attributes that stay, as markup, and whether one of them is a link. */
function cleanAttributes(element: Element, name: string): { markup: string; linked: boolean } {
  let markup = '';
  let linked = false;
  for (const [rawName, rawValue] of Object.entries(element.attribs)) {
    const attribute = ATTRIBUTES.get(rawName.toLowerCase());
    if (attribute === undefined) continue;
    let value: string | null = rawValue;
    if (LINKS.has(attribute)) {
      value = allowedLink(name, rawValue);
      linked ||= value !== null;
    } else if (FOREIGN_URL.test(rawValue) || /script\s*:/i.test(normalizedAddress(rawValue))) {
      value = null;
    }
    if (value !== null) markup += ` ${attribute}="${escapeMarkupAttribute(value)}"`;
  }
  return { markup, linked };
}

function cleanNode(node: Node): string {
  if (node.type === 'text' && 'data' in node) return escapeMarkupText(String(node.data));
  if (!isElement(node)) return '';
  const name = ELEMENTS.get(node.name.toLowerCase());
  // An element off the list goes with everything inside it.
  if (name === undefined) return '';
  const { markup, linked } = cleanAttributes(node, name);
  // A copy of nothing draws nothing: a "use" whose link went goes too.
  if (name === 'use' && !linked) return '';
  const children = node.children.map(cleanNode).join('');
  return `<${name}${markup}>${children}</${name}>`;
}

/**
 * The picture's markup with only the elements and attributes a picture needs: no scripts, no
 * foreign content, no event handlers, and no link outside the picture but to a web picture.
 */
export function cleanSvgMarkup(svg: Element): string {
  return cleanNode(svg);
}
