import { type ArticlePreview } from '@/entities';

/**
 * The grids' two rows of two: articles 0 and 1, then 2 and 3. Fewer articles fill the first
 * cells only, and a row without any is left out.
 */
export function gridRows(articles: readonly ArticlePreview[]): ArticlePreview[][] {
  const cells = articles.slice(0, 4);
  return [cells.slice(0, 2), cells.slice(2, 4)].filter((row) => row.length > 0);
}
