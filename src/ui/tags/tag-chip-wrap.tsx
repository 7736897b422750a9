import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Tag } from '@/entities';
import { Routes } from '@/navigation/routes';
import { ChipTag } from '@/ui/badges/chip-tag';

/** Opens a tag's page on top of the current one. */
export function openTag(tag: Tag): void {
  router.push(Routes.tagHref(tag));
}

const TagChip = memo(function TagChip({ tag, onTap }: { tag: Tag; onTap?: (tag: Tag) => void }) {
  const press = useCallback(() => onTap?.(tag), [onTap, tag]);
  return (
    <ChipTag label={tag.tag} onTap={onTap ? press : undefined} testID={`tag-chip-${tag.alias}`} />
  );
});

export interface TagChipWrapProps {
  tags: readonly Tag[];
  /** What a tap on a chip does; the tag's page when absent. */
  onTap?: (tag: Tag) => void;
  testID?: string;
}

/** Tags as chips that flow into as many rows as they need, 8 apart in both directions. */
export const TagChipWrap = memo(function TagChipWrap({
  tags,
  onTap = openTag,
  testID,
}: TagChipWrapProps) {
  return (
    <View style={styles.wrap} testID={testID}>
      {tags.map((tag, index) => (
        // The backend may repeat a tag; the position keeps the keys apart.
        <TagChip key={`${index}:${tag.id}`} tag={tag} onTap={onTap} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
});
