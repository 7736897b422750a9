import { type Document } from '@native-html/render';
import { memo } from 'react';

import { useColorSchemeName } from '@/theme/color-scheme';
import { launchPassedUrl } from '@/utils/launch';

import { HTMLRenderer } from './html-renderer';
import { bodyTextStyles, htmlStyles } from './html-style';
import { articleTagHandlers } from './tag-handlers';

/**
 * Opens a tapped link of the body outside the app (web, mail and phone addresses only); a
 * failure leaves the screen as it is.
 */
export function openArticleLink(url: string): void {
  void launchPassedUrl(url);
}

/**
 * An article's HTML (the body, or a part of it) with the body's style sheet and handlers. A
 * nested one, inside a handled element, lays out as a block of its own.
 */
export const ArticleHTML = memo(function ArticleHTML({ html }: { html: string | Document }) {
  const scheme = useColorSchemeName();
  return (
    <HTMLRenderer
      content={html}
      styleSheet={htmlStyles[scheme]}
      onLinkTap={openArticleLink}
      customRenders={articleTagHandlers}
      baseStyle={bodyTextStyles[scheme]}
    />
  );
});
