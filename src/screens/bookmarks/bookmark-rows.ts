import { type ArticlePreview } from '@/entities';

/** One entry of the bookmarks list: an old-style id, or a saved preview. */
export type BookmarkRow =
  | { readonly kind: 'old'; readonly key: string; readonly id: string }
  | { readonly kind: 'new'; readonly key: string; readonly preview: ArticlePreview };

/** The old-style entries first, in their order, then the saved previews, oldest first. */
export function bookmarkRows(
  oldIds: readonly string[],
  previews: readonly ArticlePreview[],
): BookmarkRow[] {
  return [
    // A list may hold an entry twice; the position keeps the keys apart.
    ...oldIds.map((id, index): BookmarkRow => ({ kind: 'old', key: `old:${index}:${id}`, id })),
    ...previews.map((preview, index): BookmarkRow => ({
      kind: 'new',
      key: `new:${index}:${preview.id}`,
      preview,
    })),
  ];
}
