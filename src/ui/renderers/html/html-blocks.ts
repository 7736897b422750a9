import { type Document, type Node } from '@native-html/render';

import { BodyParser } from './body-parser';
import { documentOf, isElement, textContent } from './dom';
import { INLINE_TAGS } from './inline-tags';

/** A run of a body's top-level content, drawn as one piece. */
export interface HtmlBlock {
  readonly key: string;
  readonly document: Document;
  /** Rough cost of drawing it (characters of text, more for each element and embed). */
  readonly weight: number;
}

/** About how much the first block holds: the opening of a body, drawn in the first frame. */
export const FIRST_BLOCK_WEIGHT = 1500;
/** About how much each later block holds, each drawn in a task of its own. */
export const BLOCK_WEIGHT = 2500;
/** How much of the text is parsed at a time. */
export const PARSE_SLICE = 16 * 1024;

// Every top-level piece costs a renderer's worth of work beyond its text; embeds much more.
const PIECE_WEIGHT = 120;
const EMBED_WEIGHT = 600;

function isInline(node: Node): boolean {
  if (node.type === 'text' || node.type === 'comment') return true;
  return isElement(node) && INLINE_TAGS.has(node.name);
}

function weightOf(nodes: readonly Node[]): number {
  let weight = PIECE_WEIGHT;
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
 * A body split into blocks of its top-level content while it is parsed, a slice of text at a
 * time: every block element stays whole, and a run of text and inline elements stays in one
 * block. Drawing the blocks one after another looks the same as drawing the whole body, but
 * lets a long one appear piece by piece, and lets the page draw only the blocks near the
 * screen.
 */
export class HtmlBlocksSource {
  readonly blocks: HtmlBlock[] = [];
  private readonly _parser = new BodyParser();
  private _offset = 0;
  private _done = false;
  /** Top-level pieces of the block being filled: a block element, or a run of inline ones. */
  private _pieces: Node[][] = [];
  private _weight = 0;
  private _run: Node[] = [];

  constructor(readonly html: string) {}

  /** Whether the whole text has been parsed into blocks. */
  get done(): boolean {
    return this._done;
  }

  /** How much of the text is still to be parsed, in characters. */
  get remaining(): number {
    return this.html.length - this._offset;
  }

  /** Parses the next slice of the text; the blocks it completes are appended. */
  advance(chars = PARSE_SLICE): void {
    if (this._done) return;
    const end = Math.min(this.html.length, this._offset + chars);
    this._parser.write(this.html.slice(this._offset, end));
    this._offset = end;
    const ended = end >= this.html.length;
    if (ended) this._parser.end();
    for (const node of this._parser.takeComplete()) this._add(node);
    if (ended) {
      this._closeRun();
      this._closeBlock();
      this._done = true;
    }
  }

  /** Parses slice after slice for about `budgetMs` (at least one slice). */
  advanceFor(budgetMs: number, now: () => number = Date.now): void {
    const started = now();
    do this.advance();
    while (!this._done && now() - started < budgetMs);
  }

  /** Parses until at least one block is there (or the text has ended). */
  ensureFirst(): void {
    while (!this._done && this.blocks.length === 0) this.advance();
  }

  /** Parses the whole text. */
  complete(): this {
    while (!this._done) this.advance();
    return this;
  }

  private _add(node: Node): void {
    if (isInline(node)) {
      this._run.push(node);
      return;
    }
    this._closeRun();
    this._addPiece([node]);
  }

  private _closeRun(): void {
    const run = this._run;
    this._run = [];
    if (run.length > 0 && !isBlank(run)) this._addPiece(run);
  }

  private _addPiece(nodes: Node[]): void {
    this._pieces.push(nodes);
    this._weight += weightOf(nodes);
    const target = this.blocks.length === 0 ? FIRST_BLOCK_WEIGHT : BLOCK_WEIGHT;
    if (this._weight >= target) this._closeBlock();
  }

  private _closeBlock(): void {
    if (this._pieces.length === 0) return;
    this.blocks.push({
      key: String(this.blocks.length),
      weight: this._weight,
      document: documentOf(this._pieces.flat()),
    });
    this._pieces = [];
    this._weight = 0;
  }
}

/** The blocks of a whole fragment at once. */
export function splitHtmlBlocks(html: string): HtmlBlock[] {
  return new HtmlBlocksSource(html).complete().blocks;
}

// The last few bodies stay parsed, so reopening an article or rebuilding its screen does not
// parse its body again.
const KEEP = 8;
const sources = new Map<string, HtmlBlocksSource>();

/** The block source of a fragment, one for the same text (parsed as far as it got). */
export function htmlBlocks(html: string): HtmlBlocksSource {
  const known = sources.get(html);
  if (known) {
    sources.delete(html);
    sources.set(html, known);
    return known;
  }
  const source = new HtmlBlocksSource(html);
  sources.set(html, source);
  for (const key of sources.keys()) {
    if (sources.size <= KEEP) break;
    sources.delete(key);
  }
  return source;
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
