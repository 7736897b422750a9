import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/holders-context';
import { SubscribedTagsProvider } from '@/providers/subscribed-tags-provider';
import { font } from '@/theme/fonts';
import { TagChipWrap } from '@/ui/tags/tag-chip-wrap';
import { headingLevel } from '@/ui/web-aria';

import { PAGE_EDGES, TagsHeader } from './tags-header';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const NO_SAVED_TAGS = 'Nema popularnih tagova';

/** The tags the reader follows, in the order they were followed. */
export function SavedTagsScreen() {
  const styles = useStyles();
  const followed = useHolder(SubscribedTagsProvider).subscribedTags;
  return (
    <SafeAreaView style={styles.page} edges={PAGE_EDGES} testID="saved-tags-screen">
      <TagsHeader />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.label} accessibilityRole="header" {...headingLevel(2)}>
          Popularni
        </Text>
        {followed.length > 0 ? (
          <TagChipWrap tags={followed} testID="saved-tags" />
        ) : (
          <Text style={styles.empty}>{NO_SAVED_TAGS}</Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    scroll: { flex: 1 },
    content: { paddingLeft: 60, paddingRight: 15, paddingTop: 20 + 16, paddingBottom: 16 },
    label: { ...font('Oswald', 500), fontSize: 16, color: cssColor(c.textColor), marginBottom: 16 },
    empty: { ...font('Oswald', 400), fontSize: 14, color: cssColor(c.textColor) },
  }),
);
