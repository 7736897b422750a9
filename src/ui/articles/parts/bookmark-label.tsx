import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme/fonts';
import { cssColor } from '@/utils/hex-color';

import { SEPARATOR_SHORT } from './label-line';
import { articleColor } from './preview-color';
import { themedStyles } from '@/theme/color-scheme';

export interface BookmarkLabelProps {
  category: string | null;
  overline: string;
}

/** The saved articles' label: the category and "  //" in its colour, a gap, the overline. */
export const BookmarkLabel = memo(function BookmarkLabel({
  category,
  overline,
}: BookmarkLabelProps) {
  const styles = useStyles();
  const first = useMemo(
    () => [styles.category, { color: cssColor(articleColor(category)) }],
    [category, styles],
  );
  return (
    <View style={styles.row} testID="bookmark-label">
      <Text style={first}>{`${(category ?? '').toUpperCase()}${SEPARATOR_SHORT}`}</Text>
      <Text style={styles.overline}>{overline.toUpperCase()}</Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 9 },
    category: { ...font('Oswald', 700), fontSize: 14 },
    overline: {
      ...font('Oswald', 400),
      fontSize: 14,
      color: cssColor(c.grayColor),
      flexShrink: 1,
    },
  }),
);
