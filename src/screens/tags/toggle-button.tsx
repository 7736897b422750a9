import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Tag } from '@/entities';
import { useHolder } from '@/providers/holders-context';
import { SubscribedTagsProvider } from '@/providers/subscribed-tags-provider';
import { font } from '@/theme/fonts';
import { ToggleSwitch } from '@/ui/tags/toggle-switch';
import { cssColor } from '@/utils/hex-color';
import { themedStyles } from '@/theme/color-scheme';

export const FOLLOWING_TEXT = 'Pretplaćeni ste na ovaj tag.';
export const FOLLOW_TEXT = 'Pretplati me na tag.';

/** The follow row of a tag's page: what the reader's choice is, and the switch that changes it. */
export const ToggleButton = memo(function ToggleButton({ tag }: { tag: Tag }) {
  const styles = useStyles();
  const tags = useHolder(SubscribedTagsProvider);
  const following = tags.isSubscribed(tag);
  const onToggle = useCallback(() => tags.toggle(tag), [tags, tag]);
  return (
    <View style={styles.row} testID="tag-follow-row">
      <Text style={[styles.text, following ? styles.following : styles.notFollowing]}>
        {following ? FOLLOWING_TEXT : FOLLOW_TEXT}
      </Text>
      <ToggleSwitch
        value={following}
        onToggle={onToggle}
        accessibilityLabel={`Pretplata na tag ${tag.tag}`}
        testID="tag-follow-switch"
      />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    text: { ...font('OpenSansRegular', 700), fontSize: 16, flexShrink: 1, marginRight: 8 },
    following: { color: cssColor(c.primaryText) },
    notFollowing: { color: cssColor(c.secondaryColor) },
  }),
);
