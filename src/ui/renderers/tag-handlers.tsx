import { type Element } from '@native-html/render';

import { AppLogger } from '@/utils/logger';

import { ArticleHTML } from './article-html';
import { attribute, classAttribute, innerFragment, textContent } from './html/dom';
import { divKind } from './html/div-rule';
import { type HtmlTagHandler } from './html-renderer';
import { Render } from './render';

/** An iframe: its embed by source, or its inner HTML when it has no source. */
export function renderIframe(element: Element) {
  const source = attribute(element, 'src');
  const id = attribute(element, 'id') ?? '';
  AppLogger.log(`Iframe: ${source ?? ''}`);
  if (source !== undefined && source !== '') return Render.iframe(source, id);
  return <ArticleHTML html={innerFragment(element)} />;
}

/** A quote: its content, without a frame of its own. */
export function renderBlockquote(element: Element) {
  AppLogger.log(`Blockquote: ${classAttribute(element)}`);
  return <ArticleHTML html={innerFragment(element)} />;
}

/** A div: an embed by its class, a grey paragraph, or its inner HTML. */
export function renderDiv(element: Element) {
  AppLogger.log(`Div: ${classAttribute(element)}`);
  switch (divKind(element)) {
    case 'photo':
      return Render.image(element);
    case 'onNetworkTV':
      return Render.onNetworkTV(element);
    case 'infogram':
      return Render.infogram(element);
    case 'text':
      return Render.divText(textContent(element));
    case 'nested':
      return <ArticleHTML html={innerFragment(element)} />;
  }
}

/** The four handlers of the article body, in their order. */
export const articleTagHandlers: readonly HtmlTagHandler[] = Object.freeze([
  { tag: 'iframe', render: renderIframe },
  { tag: 'blockquote', render: renderBlockquote },
  { tag: 'div', render: renderDiv },
  { tag: 'svg', render: (element: Element) => Render.svg(element) },
]);
