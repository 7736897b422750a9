import { Document, Element, type Node, TRenderEngine } from '@native-html/render';

/**
 * Small DOM helpers over the parser's node tree (domhandler nodes): what the tag handlers read
 * from an element, and the serialising the vector pictures need.
 */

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

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The markup of a node, the node itself included. */
export function outerHtml(node: Node): string {
  if (isText(node)) return escapeText(node.data);
  if (!isElement(node)) return '';
  const attributes = Object.entries(node.attribs)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  const open = `<${node.name}${attributes}>`;
  if (VOID_ELEMENTS.has(node.name)) return open;
  return `${open}${innerHtml(node)}</${node.name}>`;
}

/** The markup of the node's children. */
export function innerHtml(node: Node): string {
  return childNodes(node).map(outerHtml).join('');
}

// One engine used only to parse, with the same parser settings the renderers use.
let parser: TRenderEngine | null = null;

/** Parses an HTML fragment into a document whose body holds the fragment. */
export function parseFragment(html: string): Document {
  parser ??= new TRenderEngine();
  return parser.parseDocument(html);
}

/** The body element of a parsed document (the document itself when it has none). */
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
