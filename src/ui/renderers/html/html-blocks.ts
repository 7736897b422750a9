import { type Document, type Node } from '@native-html/render';

import { bodyOf, documentOf, isElement, parseFragment, textContent } from './dom';

/** One top-level piece of a fragment, rendered on its own. */
export interface HtmlBlock {
  readonly key: string;
  readonly document: Document;
  /** Rough cost of drawing it (characters of text, more for embeds). */
  readonly weight: number;
}

// Elements that flow inside a line: runs of them (and of text) stay together in one block.
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'br',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'img',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
]);

const EMBED_WEIGHT = 600;

function isInline(node: Node): boolean {
  if (node.type === 'text' || node.type === 'comment') return true;
  return isElement(node) && INLINE.has(node.name);
}

function weightOf(nodes: readonly Node[]): number {
  let weight = 0;
  for (const node of nodes) {
    weight += textContent(node).length;
    if (isElement(node) && (node.name === 'iframe' || node.name === 'div')) weight += EMBED_WEIGHT;
  }
  return weight;
}

function isBlank(nodes: readonly Node[]): boolean {
  return nodes.every(
    (node) => node.type === 'comment' || (node.type === 'text' && textContent(node).trim() === ''),
  );
}

/**
 * Splits a fragment into its top-level blocks: every block-level element on its own, every run
 * of text and inline elements together. Drawing the blocks one after another looks the same as
 * drawing the whole fragment, but lets a long body appear piece by piece.
 */
export function splitHtmlBlocks(html: string): HtmlBlock[] {
  const body = bodyOf(parseFragment(html));
  const groups: Node[][] = [];
  let run: Node[] = [];
  const closeRun = () => {
    if (run.length > 0 && !isBlank(run)) groups.push(run);
    run = [];
  };
  for (const node of [...body.children]) {
    if (isInline(node)) {
      run.push(node);
    } else {
      closeRun();
      groups.push([node]);
    }
  }
  closeRun();
  return groups.map((nodes, index) => ({
    key: String(index),
    weight: weightOf(nodes),
    document: documentOf(nodes),
  }));
}

// The last few bodies stay parsed, so reopening an article or rebuilding its screen does not
// parse its body again.
const KEEP = 8;
const parsed = new Map<string, readonly HtmlBlock[]>();

/** The blocks of a fragment, parsed once for the same text. */
export function htmlBlocks(html: string): readonly HtmlBlock[] {
  const known = parsed.get(html);
  if (known) {
    parsed.delete(html);
    parsed.set(html, known);
    return known;
  }
  const blocks = splitHtmlBlocks(html);
  parsed.set(html, blocks);
  for (const key of parsed.keys()) {
    if (parsed.size <= KEEP) break;
    parsed.delete(key);
  }
  return blocks;
}

/**
 * Parses a body into its blocks in a task of its own, and resolves once it is done: called when
 * an article's answer arrives, so the screen's first drawing finds the blocks parsed and a long
 * body's parse and its first blocks' drawing are two shorter tasks instead of one long one.
 */
export function parseHtmlBlocksAhead(html: string): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        htmlBlocks(html);
      } finally {
        resolve();
      }
    }, 0);
  });
}
