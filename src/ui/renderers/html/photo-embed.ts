import { type Element } from '@native-html/render';

import { webAddress } from '@/utils/web-address';

import { attribute, childElements, classAttribute, hasClassToken, textContent } from './dom';

/** What the editor's photo embed holds. */
export interface PhotoEmbed {
  /** The picture's web address. */
  readonly src: string;
  /** The caption element, when there is one with visible text. */
  readonly caption: Element | null;
  /** The credit line, trimmed, when there is one with visible text. */
  readonly source: string | null;
}

/**
 * Reads a photo embed: its first child element is a container whose first child element is the
 * picture; the container's first child whose class contains "se__meta" is the meta block, in
 * which the first child whose class contains "se__caption" is the caption and the first child
 * with the class "se__source" (an exact class) is the credit. Null when the embed or its
 * container has no child element, or the picture has no "src" that is a web address (relative
 * ones resolve against `base`).
 */
export function parsePhotoEmbed(embed: Element, base?: string): PhotoEmbed | null {
  const container = childElements(embed)[0];
  if (!container) return null;
  const containerChildren = childElements(container);
  const picture = containerChildren[0];
  const raw = picture ? attribute(picture, 'src') : undefined;
  const src = raw === undefined ? null : webAddress(raw, base);
  if (src === null) return null;

  const meta = containerChildren.find((child) => classAttribute(child).includes('se__meta'));
  const metaChildren = meta ? childElements(meta) : [];
  const caption = metaChildren.find((child) => classAttribute(child).includes('se__caption'));
  const credit = metaChildren.find((child) => hasClassToken(child, 'se__source'));
  const creditText = credit ? textContent(credit).trim() : '';

  return {
    src,
    caption: caption && textContent(caption).trim() !== '' ? caption : null,
    source: creditText === '' ? null : creditText,
  };
}
