import { type Node } from '@native-html/render';
import { DomHandler } from 'domhandler';
import { Parser, type ParserOptions } from 'htmlparser2';

import { INLINE_TAGS } from './inline-tags';

/**
 * How deep elements of a body may nest. Every level is drawn by a renderer of its own (a
 * wrapper `div` even by a whole nested renderer), so a body nested thousands deep would
 * exhaust the stack; below this depth, content is kept as text, its blocks on lines of their
 * own.
 */
export const MAX_BODY_DEPTH = 32;

// A body is a fragment: these wrap documents, and one found inside a body is no more than its
// content.
const UNWRAPPED = new Set(['html', 'body']);

// The settings the renderer parses with.
const PARSER_OPTIONS: ParserOptions = { decodeEntities: true, lowerCaseTags: true };

/**
 * Builds the node tree of a body: stray `html` and `body` elements give way to their content,
 * and nothing nests deeper than `MAX_BODY_DEPTH`.
 */
class BodyDomHandler extends DomHandler {
  /** Elements open below the depth limit, drawn as their text only. */
  private _flattened = 0;

  constructor() {
    super(undefined, {});
  }

  private get _depth(): number {
    return this.tagStack.length - 1;
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    if (UNWRAPPED.has(name)) return;
    if (this._flattened > 0 || this._depth >= MAX_BODY_DEPTH) {
      this._flattened += 1;
      if (!INLINE_TAGS.has(name)) this._lineBreak();
      return;
    }
    super.onopentag(name, attribs);
  }

  override onclosetag(name?: string): void {
    if (name !== undefined && UNWRAPPED.has(name)) return;
    if (this._flattened > 0) {
      this._flattened -= 1;
      if (name !== undefined && !INLINE_TAGS.has(name)) this._lineBreak();
      return;
    }
    super.onclosetag();
  }

  /** Ends the line of flattened text, once, when it has any. */
  private _lineBreak(): void {
    const parent = this.tagStack[this.tagStack.length - 1];
    const last = parent?.children.at(-1);
    if (!last || ('name' in last && last.name === 'br')) return;
    super.onopentag('br', {});
    super.onclosetag();
  }
}

/**
 * Parses a body a piece at a time, so that a long one never holds the screen up: the top-level
 * nodes that are complete are taken out as the text goes in.
 */
export class BodyParser {
  private readonly _handler = new BodyDomHandler();
  private readonly _parser = new Parser(this._handler, PARSER_OPTIONS);
  private _ended = false;

  write(chunk: string): void {
    this._parser.write(chunk);
  }

  end(): void {
    this._parser.end();
    this._ended = true;
  }

  /**
   * The top-level nodes completed since the last call, in order, moved out of the parser's
   * tree. Until the end, the last node may still grow and stays.
   */
  takeComplete(): Node[] {
    const children = this._handler.root.children;
    const count = this._ended ? children.length : Math.max(0, children.length - 1);
    const taken = children.splice(0, count);
    for (const node of taken) {
      node.prev = null;
      node.next = null;
    }
    const first = children[0];
    if (first) first.prev = null;
    return taken;
  }
}

/** The top-level nodes of a whole fragment. */
export function parseBodyNodes(html: string): Node[] {
  const parser = new BodyParser();
  parser.write(html);
  parser.end();
  return parser.takeComplete();
}
