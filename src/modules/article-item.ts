import { ConfigService } from '@/config/config-service';

/** The preview layouts a slot can name, one per class below. */
export type ArticlePreviewKind =
  | 'LargeArticlePreview'
  | 'SmallArticlePreview'
  | 'ArticlePreviewIzborUrednika'
  | 'ArticlePreviewBackgroundImage'
  | 'SmallGridPreview'
  | 'ColumnistGridPreview'
  | 'ArticlesPromo'
  | 'WithSliderPreview'
  | 'NajcitanijeSection';

export type ArticleItemKind = 'Ad' | ArticlePreviewKind;

/** One slot of a module in the editorial scheme: an ad or a preview layout. */
export abstract class ArticleItem {
  /** The class's own name, set by each kind below; the slot plan switches on it. */
  readonly kind!: ArticleItemKind;
}

/** An ad slot; it takes no article. */
export class Ad extends ArticleItem {
  override readonly kind = 'Ad';
  /** The full ad unit path, "/" + network code + "/" + unit name. */
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  /** The slot of a unit name, with the configured network code in front. */
  static unit(name: string): Ad {
    return new Ad(ConfigService.adUnit(name));
  }
}

/** A preview slot: its kind names the layout and how many of the module's articles it takes. */
export abstract class ArticlePreviewItem extends ArticleItem {}

/** One article, large layout. */
export class LargeArticlePreview extends ArticlePreviewItem {
  override readonly kind = 'LargeArticlePreview';
}

/** One article, small layout. */
export class SmallArticlePreview extends ArticlePreviewItem {
  override readonly kind = 'SmallArticlePreview';
}

/** One article on its picture, numbered by its place in the module. */
export class ArticlePreviewIzborUrednika extends ArticlePreviewItem {
  override readonly kind = 'ArticlePreviewIzborUrednika';
}

/** One article on its picture. */
export class ArticlePreviewBackgroundImage extends ArticlePreviewItem {
  override readonly kind = 'ArticlePreviewBackgroundImage';
}

/** Four articles, small grid. */
export class SmallGridPreview extends ArticlePreviewItem {
  override readonly kind = 'SmallGridPreview';
}

/** Four articles, columnist grid. */
export class ColumnistGridPreview extends ArticlePreviewItem {
  override readonly kind = 'ColumnistGridPreview';
}

/** Every article left, two to a row. */
export class ArticlesPromo extends ArticlePreviewItem {
  override readonly kind = 'ArticlesPromo';
}

/** Every article left, in a slider. */
export class WithSliderPreview extends ArticlePreviewItem {
  override readonly kind = 'WithSliderPreview';
}

/** Every article left, in the most-read block. */
export class NajcitanijeSection extends ArticlePreviewItem {
  override readonly kind = 'NajcitanijeSection';
}

/** Every preview slot class of the vocabulary, told apart by `kind`. */
export type SchemePreviewItem =
  | LargeArticlePreview
  | SmallArticlePreview
  | ArticlePreviewIzborUrednika
  | ArticlePreviewBackgroundImage
  | SmallGridPreview
  | ColumnistGridPreview
  | ArticlesPromo
  | WithSliderPreview
  | NajcitanijeSection;

/**
 * Every slot class of the vocabulary, told apart by `kind`, for a `switch` on it. The vocabulary
 * is closed: a class from outside it has no kind of its own and ends in the switch's `default`.
 */
export type SchemeArticleItem = Ad | SchemePreviewItem;
