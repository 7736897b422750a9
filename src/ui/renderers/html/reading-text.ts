import { type Element, type Node } from '@native-html/render';

import { parseBodyNodes } from './body-parser';
import { divKind } from './div-rule';
import { childElements, classAttribute, isElement, textContent } from './dom';
import { INLINE_TAGS } from './inline-tags';

/**
 * What of a body is read aloud: its text as the reader sees it, in order, without what is not
 * the article's own words. Embeds (videos, charts, social posts, quizzes and every iframe),
 * pictures with their captions and credits, vector pictures and ads are left out; a quote is
 * read like any other text.
 */

// Drawn as pictures, players or nothing at all.
const SKIPPED_TAGS = new Set([
  'iframe',
  'svg',
  'img',
  'picture',
  'video',
  'audio',
  'object',
  'embed',
  'canvas',
  'figcaption',
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
]);

// A social post as its service's script expects it ("twitter-tweet", "instagram-media", …):
// the post, not the article's text.
const SOCIAL_EMBED = /^(twitter|instagram|tiktok|facebook|fb|reddit|bluesky|threads|imgur)-/;

// An ad slot's class or id: "ad", "ads-top", "ad_300x250", "adsbygoogle", "banner", "oglas",
// "div-gpt-ad-…"; a word that merely starts with the letters ("adresa", "badge") is none.
const AD_NAME =
  /^(ads?|adv|advert|advertisement|adsbygoogle|banner|oglas|oglasi|reklama|dfp|gpt)([-_].*)?$|^div-gpt-ad/i;

function isAd(element: Element): boolean {
  const names = [...classAttribute(element).split(/\s+/), element.attribs.id ?? ''];
  return names.some((name) => name !== '' && AD_NAME.test(name));
}

function isSocialEmbed(element: Element): boolean {
  return classAttribute(element)
    .split(/\s+/)
    .some((name) => SOCIAL_EMBED.test(name));
}

// Letters and marks that draw nothing (a soft hyphen, zero-width spaces and joiners, a BOM).
const INVISIBLE = /[\u00ad\u200b-\u200d\u2060\ufeff]/g;
const SPEAKABLE = /[\p{L}\p{N}]/u;
const ENDS_WITH_PUNCTUATION = /[.,;:!?…]$/;

/** The passages of a body as they are found: a run of text ends where a block does. */
class Passages {
  readonly list: string[] = [];
  private _line = '';

  add(text: string): void {
    this._line += text;
  }

  /** Between two cells of a table row: a pause, unless the first one ended with its own. */
  separate(): void {
    const line = this._line.trimEnd();
    if (line === '') return;
    this._line = ENDS_WITH_PUNCTUATION.test(line) ? `${line} ` : `${line}, `;
  }

  end(): void {
    const text = this._line.replace(INVISIBLE, '').replace(/\s+/g, ' ').trim();
    this._line = '';
    if (SPEAKABLE.test(text)) this.list.push(text);
  }
}

function walkChildren(node: Node, into: Passages): void {
  if (!('children' in node) || !Array.isArray(node.children)) return;
  for (const child of node.children as Node[]) walk(child, into);
}

function walkRow(row: Element, into: Passages): void {
  into.end();
  childElements(row).forEach((cell, index) => {
    if (index > 0) into.separate();
    walkChildren(cell, into);
  });
  into.end();
}

function walk(node: Node, into: Passages): void {
  if (node.type === 'text') {
    into.add(textContent(node));
    return;
  }
  if (!isElement(node)) return;
  const name = node.name;
  if (SKIPPED_TAGS.has(name) || isAd(node)) return;
  if (name === 'br') {
    into.end();
    return;
  }
  if (INLINE_TAGS.has(name)) {
    walkChildren(node, into);
    return;
  }
  if (name === 'tr') {
    walkRow(node, into);
    return;
  }
  if (name === 'blockquote' && isSocialEmbed(node)) return;
  if (name === 'div') {
    // The same rule the body's renderer draws a div by.
    const kind = divKind(node);
    if (kind === 'photo' || kind === 'onNetworkTV' || kind === 'infogram') return;
  }
  into.end();
  walkChildren(node, into);
  into.end();
}

/**
 * The body's text in reading order, a passage per paragraph (or heading, list item, table row,
 * line after a break), each on one line with its spaces collapsed; read with the body
 * renderer's own parser and its rules for what a `div` is.
 */
export function readingPassages(html: string): string[] {
  const passages = new Passages();
  for (const node of parseBodyNodes(html)) walk(node, passages);
  passages.end();
  return passages.list;
}
