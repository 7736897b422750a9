import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { font } from '@/theme/fonts';
import { BookmarkButton } from '@/ui/buttons/bookmark-button';
import { ShareButton } from '@/ui/buttons/share-button';
import { type Color, cssColor } from '@/utils/hex-color';
import { themedStyles } from '@/theme/color-scheme';

const AUTHOR_LIMIT = 20;

/** The byline's name: upper case, cut after 20 characters with " ..." when longer. */
export function authorLabel(author: string): string {
  const shown = author.length < AUTHOR_LIMIT ? author : `${author.slice(0, AUTHOR_LIMIT)} ...`;
  return shown.toUpperCase();
}

export interface SignatureBarProps {
  article: ArticlePreview;
  showAuthor: boolean;
  /** Colour of the buttons and the byline (white on the picture card); their own when absent. */
  color?: Color;
}

const BUTTON_GAP = 12;

/** "PIŠE" and the first author, then the article's bookmark and share buttons at the end. */
export const SignatureBar = memo(function SignatureBar({
  article,
  showAuthor,
  color,
}: SignatureBarProps) {
  const styles = useStyles();
  const author = article.authors[0];
  const tinted = useMemo(() => (color === undefined ? null : { color: cssColor(color) }), [color]);
  const byline = showAuthor && author !== undefined;

  return (
    <View style={styles.row} testID="signature-bar">
      <View style={styles.byline}>
        {byline && (
          <>
            <Text style={[styles.writes, tinted]}>PIŠE</Text>
            {author !== '' && (
              <Text
                style={[styles.author, tinted]}
                numberOfLines={1}
                ellipsizeMode="clip"
                testID="signature-author"
              >
                {authorLabel(author)}
              </Text>
            )}
          </>
        )}
      </View>
      <View style={styles.buttons}>
        <BookmarkButton preview={article} color={color} />
        <ShareButton url={article.url} color={color} />
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    byline: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 3, minWidth: 0 },
    writes: { ...font('Oswald', 400), fontSize: 9, color: cssColor(c.textColor) },
    author: { ...font('Oswald', 300), fontSize: 10, color: cssColor(c.textColor), flexShrink: 1 },
    buttons: { flexDirection: 'row', alignItems: 'center', gap: BUTTON_GAP, marginLeft: 8 },
  }),
);
