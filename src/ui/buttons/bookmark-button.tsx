import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { Assets } from '@/assets';
import { type ArticlePreview } from '@/entities';
import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { useHolder } from '@/providers/holders-context';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { AssetIcon } from '@/ui/asset-icon';
import { type Color } from '@/utils/hex-color';
import { useColors } from '@/theme/color-scheme';

import { iconTargetStyle } from './icon-target';

export interface BookmarkButtonProps {
  preview: ArticlePreview;
  /** Tint of the empty bookmark; black when absent. A saved article is always red. */
  color?: Color;
}

/** An article counts as saved when it is in either list. */
export function isSaved(
  bookmarks: BookmarksProvider,
  newBookmarks: NewBookmarksProvider,
  preview: ArticlePreview,
): boolean {
  return bookmarks.isBookmarked(preview.id) || newBookmarks.isBookmarked(preview);
}

/**
 * A press on a saved article removes it from whichever list holds it; on any other article it
 * adds the preview to the new list, so nothing new is ever saved in the old form.
 */
export function toggleSaved(
  bookmarks: BookmarksProvider,
  newBookmarks: NewBookmarksProvider,
  preview: ArticlePreview,
): void {
  const inOld = bookmarks.isBookmarked(preview.id);
  const inNew = newBookmarks.isBookmarked(preview);
  if (!inOld && !inNew) {
    newBookmarks.toggle(preview);
    return;
  }
  if (inOld) bookmarks.toggle(preview.id);
  if (inNew) newBookmarks.toggle(preview);
}

const HIT_SLOP = 10;

/** The save toggle of a preview or an article; rebuilds whenever either bookmark list changes. */
export const BookmarkButton = memo(function BookmarkButton({
  preview,
  color,
}: BookmarkButtonProps) {
  const bookmarks = useHolder(BookmarksProvider);
  const newBookmarks = useHolder(NewBookmarksProvider);
  const saved = isSaved(bookmarks, newBookmarks, preview);
  const colors = useColors();
  const onPress = useCallback(
    () => toggleSaved(bookmarks, newBookmarks, preview),
    [bookmarks, newBookmarks, preview],
  );

  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={iconTargetStyle}
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Ukloni iz spremljenih' : 'Spremi članak'}
      accessibilityState={{ selected: saved }}
      testID="bookmark-button"
    >
      <AssetIcon
        path={saved ? Assets.icons.bookmarkFilled : Assets.icons.bookmark}
        height={18}
        tintColor={saved ? colors.primaryColor : (color ?? colors.bookmarkIcon)}
      />
    </Pressable>
  );
});
