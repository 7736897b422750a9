import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme/fonts';
import { useRefreshControl } from '@/ui/page-refresh/refresh-control';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** A section page whose backend lists no article. */
export const EMPTY_SECTION_MESSAGE = 'Trenutno nema članaka u ovoj rubrici.';
/** A tag page whose backend lists no article. */
export const EMPTY_TAG_MESSAGE = 'Trenutno nema članaka s ovim tagom.';

/** The note of a list with nothing to show, centred in its space a little above the middle. */
export const EmptyListText = memo(function EmptyListText({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="empty-list">
      <Text style={styles.text}>{message}</Text>
      <View style={styles.bottomSpace} />
    </View>
  );
});

/** A whole page with nothing to show: its note, and the page's pull to refresh. */
export const EmptyPage = memo(function EmptyPage({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.grow}
      refreshControl={useRefreshControl()}
      testID="empty-page"
    >
      <EmptyListText message={message} />
    </ScrollView>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1 },
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    grow: { flexGrow: 1 },
    text: {
      ...font('Merriweather', 400),
      fontSize: 16,
      color: cssColor(c.textColor),
      textAlign: 'center',
      paddingHorizontal: 32,
    },
    // As the error box: the note sits somewhat above the centre.
    bottomSpace: { height: 100 },
  }),
);
