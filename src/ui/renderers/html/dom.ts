import { Document, Element, type Node } from '@native-html/render';

import { parseBodyNodes } from './body-parser';

/** Small DOM helpers over the parser's node tree (domhandler nodes): what the handlers read. */

type ElementLike = Element;

/** Script and style elements are elements too, with a node type of their own. */
const ELEMENT_TYPES = new Set(['tag', 'script', 'style']);

export function isElement(node: Node | null | undefined): node is ElementLike {
  return node !== null && node !== undefined && ELEMENT_TYPES.has(node.type);
}

function isText(node: Node): node is Node & { data: string } {
  return node.type === 'text';
}

function childNodes(node: Node): readonly Node[] {
  return 'children' in node && Array.isArray(node.children) ? (node.children as Node[]) : [];
}

/** The element children of a node, in document order. */
export function childElements(node: Node): ElementLike[] {
  return childNodes(node).filter(isElement);
}

/** The concatenation of every text node below the node, untrimmed. */
export function textContent(node: Node): string {
  if (isText(node)) return node.data;
  let text = '';
  for (const child of childNodes(node)) text += textContent(child);
  return text;
}

/** The element's class attribute as written, or empty text. */
export function classAttribute(element: ElementLike): string {
  return element.attribs.class ?? '';
}

/** Whether the class attribute lists this exact class among its whitespace-separated tokens. */
export function hasClassToken(element: ElementLike, token: string): boolean {
  return classAttribute(element).split(/\s+/).includes(token);
}

export function attribute(element: ElementLike, name: string): string | undefined {
  return element.attribs[name];
}

/**
 * Parses an HTML fragment into a document whose body holds the fragment (stray `html` and `body`
 * elements of the fragment give way to their content).
 */
export function parseFragment(html: string): Document {
  return documentOf(parseBodyNodes(html));
}

/** The body element of a document made here (the document itself when it has none). */
export function bodyOf(document: Document): Document | ElementLike {
  for (const child of document.children) {
    if (isElement(child) && child.name === 'body') return child;
  }
  return document;
}

/** A new document whose body holds exactly these nodes (which move into it). */
export function documentOf(nodes: readonly Node[]): Document {
  const children = [...nodes] as Element[];
  const body = new Element('body', {}, children);
  children.forEach((node, index) => {
    node.parent = body;
    node.prev = children[index - 1] ?? null;
    node.next = children[index + 1] ?? null;
  });
  const document = new Document([body]);
  body.parent = document;
  return document;
}

const fragments = new WeakMap<Node, Document>();

/**
 * The element's children as a document of their own (copies, so the element's tree stays as it
 * is), made once per element.
 */
export function innerFragment(element: Node): Document {
  let document = fragments.get(element);
  if (!document) {
    document = documentOf(childNodes(element).map((child) => child.cloneNode(true)));
    fragments.set(element, document);
  }
  return document;
}
