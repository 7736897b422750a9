import { useState } from 'react';

import { CategoryProvider } from '@/providers/category-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { Category } from '@/sections/category';

/**
 * The front page and the two article lists mix every section, so their previews wear each
 * article's own colour and badge; a section page dresses all of them in its own.
 */
export function shouldFindCategoryColor(category: Category): boolean {
  return (
    category === Category.naslovna ||
    category === Category.najcitanije ||
    category === Category.najnovije
  );
}

/** The section shown when the calling view was first built; later changes are not followed. */
export function useSectionAtBuild(): Category {
  const sections = useHolderWithoutListening(CategoryProvider);
  const [category] = useState(() => sections.currentCategory);
  return category;
}
