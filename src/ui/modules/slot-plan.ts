import { type ArticlePreview } from '@/entities';
import {
  type ArticleItem,
  ArticlePreviewItem,
  type SchemeArticleItem,
  type SchemePreviewItem,
} from '@/modules/article-item';
import { typeName } from '@/modules/type-name';

/** The preview views a slot can show. */
export type PreviewView =
  | 'ArticlePreviewLarge'
  | 'ArticlePreviewSmall'
  | 'BackroundImageArticlePreview'
  | 'ArticlePreviewSmallGrid'
  | 'ArticleColumnistGridPreview'
  | 'ArticlePreviewDouble'
  | 'ArticlesWithSliderPreview'
  | 'NajcitanijeSectionPreview';

/** What one slot of a module shows. */
export type Slot =
  /** A preview slot with no article left for it: nothing, taking no space. */
  | { readonly kind: 'empty' }
  | { readonly kind: 'ad'; readonly adUnitId: string }
  | {
      readonly kind: 'preview';
      readonly view: PreviewView;
      /** The module position of the first article given. */
      readonly start: number;
      readonly articles: readonly ArticlePreview[];
      /** The article's place in the module, for the numbered picture cards only. */
      readonly position?: number;
    };

export interface PlannedSlot {
  readonly item: ArticleItem;
  /** The cursor when the slot was made: where its articles begin. */
  readonly startIndex: number;
  readonly slot: Slot;
}

export type OnIndexChange = (index: number) => void;

const EMPTY: Slot = Object.freeze({ kind: 'empty' });
const GRID_SIZE = 4;

/**
 * The articles from `start` up to (not including) min(start + count, n); before returning,
 * tells `onIndexChange` the end position.
 */
export function _getArticleSublist(
  articles: readonly ArticlePreview[],
  start: number,
  count: number,
  onIndexChange: OnIndexChange,
): readonly ArticlePreview[] {
  const end = Math.min(start + count, articles.length);
  const sublist = articles.slice(start, end);
  onIndexChange(end);
  return sublist;
}

function single(
  view: PreviewView,
  articles: readonly ArticlePreview[],
  s: number,
  onIndexChange: OnIndexChange,
  position?: number,
): Slot {
  const article = articles[s] as ArticlePreview;
  const slot: Slot =
    position === undefined
      ? { kind: 'preview', view, start: s, articles: [article] }
      : { kind: 'preview', view, start: s, articles: [article], position };
  // A single-article slot moves the cursor once its view is made.
  onIndexChange(s + 1);
  return slot;
}

function range(
  view: PreviewView,
  articles: readonly ArticlePreview[],
  s: number,
  count: number,
  onIndexChange: OnIndexChange,
): Slot {
  return {
    kind: 'preview',
    view,
    start: s,
    articles: _getArticleSublist(articles, s, count, onIndexChange),
  };
}

/**
 * One preview slot: the layout its kind names and the articles it takes from `startIndex`.
 * With no article left the slot is empty and the cursor stays. Throws for a kind this app does
 * not know.
 */
export function resolvePreviewSlot(
  item: ArticlePreviewItem,
  articles: readonly ArticlePreview[],
  startIndex: number,
  onIndexChange: OnIndexChange,
): Slot {
  const n = articles.length;
  const s = startIndex;
  if (n === 0 || s >= n) return EMPTY;

  // The vocabulary's own classes; one from outside it ends in the default.
  const known = item as SchemePreviewItem;
  switch (known.kind) {
    case 'LargeArticlePreview':
      return single('ArticlePreviewLarge', articles, s, onIndexChange);
    case 'SmallArticlePreview':
      return single('ArticlePreviewSmall', articles, s, onIndexChange);
    case 'ArticlePreviewIzborUrednika':
      return single('BackroundImageArticlePreview', articles, s, onIndexChange, s);
    case 'ArticlePreviewBackgroundImage':
      return single('BackroundImageArticlePreview', articles, s, onIndexChange);
    case 'SmallGridPreview':
      return range('ArticlePreviewSmallGrid', articles, s, GRID_SIZE, onIndexChange);
    case 'ColumnistGridPreview':
      return range('ArticleColumnistGridPreview', articles, s, GRID_SIZE, onIndexChange);
    case 'ArticlesPromo':
      return range('ArticlePreviewDouble', articles, s, n - s, onIndexChange);
    case 'WithSliderPreview':
      return range('ArticlesWithSliderPreview', articles, s, n - s, onIndexChange);
    case 'NajcitanijeSection':
      return range('NajcitanijeSectionPreview', articles, s, n - s, onIndexChange);
    default: {
      const unknownItem: never = known;
      throw new Error(
        `Provided type <${typeName(unknownItem)}> of module scheme is not set in ArticlePreviewFactory`,
      );
    }
  }
}

/** One slot of a module: an ad (the cursor stays) or a preview slot. */
export function resolveArticleSlot(
  item: ArticleItem,
  articles: readonly ArticlePreview[],
  startIndex: number,
  onIndexChange: OnIndexChange,
): Slot {
  const known = item as SchemeArticleItem;
  switch (known.kind) {
    case 'Ad':
      return { kind: 'ad', adUnitId: known.adUnitId };
    case 'LargeArticlePreview':
    case 'SmallArticlePreview':
    case 'ArticlePreviewIzborUrednika':
    case 'ArticlePreviewBackgroundImage':
    case 'SmallGridPreview':
    case 'ColumnistGridPreview':
    case 'ArticlesPromo':
    case 'WithSliderPreview':
    case 'NajcitanijeSection':
      return resolvePreviewSlot(known, articles, startIndex, onIndexChange);
    default: {
      const unknownItem: never = known;
      // A preview slot of a layout this app does not know is the preview slot's to refuse.
      if (item instanceof ArticlePreviewItem) {
        return resolvePreviewSlot(item, articles, startIndex, onIndexChange);
      }
      throw new Error(
        `Provided type <${typeName(unknownItem)}> of module scheme is not set in ArticleFactory`,
      );
    }
  }
}

/**
 * Every slot of one module, in order. One cursor starts at 0 and each slot begins where the
 * previous one stopped, so a module with fewer articles than its slots need fills them in
 * order and leaves the rest empty; ad slots show in any case.
 */
export function planArticleSlots(
  items: readonly ArticleItem[],
  articles: readonly ArticlePreview[],
): readonly PlannedSlot[] {
  let cursor = 0;
  const setCursor: OnIndexChange = (index) => {
    cursor = index;
  };
  return items.map((item) => {
    const startIndex = cursor;
    return { item, startIndex, slot: resolveArticleSlot(item, articles, startIndex, setCursor) };
  });
}
