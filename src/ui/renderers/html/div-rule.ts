import { type Element } from '@native-html/render';

import { childElements, classAttribute, textContent } from './dom';

/** What a `div` of the body becomes. */
export type DivKind =
  /** the editor's photo embed */
  | 'photo'
  /** the video network's player */
  | 'onNetworkTV'
  /** an interactive chart */
  | 'infogram'
  /** a div holding only text: a grey paragraph */
  | 'text'
  /** anything else: its inner HTML through a nested renderer */
  | 'nested';

/**
 * Picks the view of a `div` by the first matching rule. The class tests are plain substring
 * tests on the whole class attribute; the text test looks at the untrimmed text content.
 */
export function divKind(element: Element): DivKind {
  const classes = classAttribute(element);
  if (classes.includes('se-embed--photo')) return 'photo';
  if (classes.includes('se-embed--onnetworktv')) return 'onNetworkTV';
  if (classes.includes('infogram-embed')) return 'infogram';
  if (childElements(element).length === 0 && textContent(element) !== '') return 'text';
  return 'nested';
}
