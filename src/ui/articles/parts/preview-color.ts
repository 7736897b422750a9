import { Category } from '@/sections/category';
import { findPreviewColor, getCategoryColor } from '@/sections/section-colors';
import { shouldFindCategoryColor, useSectionAtBuild } from '@/ui/cached-image/category-context';
import { type Color } from '@/utils/hex-color';

/** The article's own colour, by its category name. */
export function articleColor(category: string | null | undefined): Color {
  return findPreviewColor(category).color;
}

/** The article's colour on the front page and the two lists, the section's colour elsewhere. */
export function contextColor(section: Category, category: string | null | undefined): Color {
  return shouldFindCategoryColor(section) ? articleColor(category) : getCategoryColor(section);
}

/**
 * The picture card is placed by the front page only, so only the front page counts as a mixed
 * list for it.
 */
export function cardColor(section: Category, category: string | null | undefined): Color {
  return section === Category.naslovna ? articleColor(category) : getCategoryColor(section);
}

/** The context colour of an article, for the section shown when the preview was built. */
export function useContextColor(category: string | null | undefined): Color {
  return contextColor(useSectionAtBuild(), category);
}

export function useCardColor(category: string | null | undefined): Color {
  return cardColor(useSectionAtBuild(), category);
}
