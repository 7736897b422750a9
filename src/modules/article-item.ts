import { ConfigService } from '@/config/config-service';

/** One slot of a module in the editorial scheme: an ad or a preview layout. */
export abstract class ArticleItem {}

/** An ad slot; it takes no article. */
export class Ad extends ArticleItem {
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
export class LargeArticlePreview extends ArticlePreviewItem {}

/** One article, small layout. */
export class SmallArticlePreview extends ArticlePreviewItem {}

/** One article on its picture, numbered by its place in the module. */
export class ArticlePreviewIzborUrednika extends ArticlePreviewItem {}

/** One article on its picture. */
export class ArticlePreviewBackgroundImage extends ArticlePreviewItem {}

/** Four articles, small grid. */
export class SmallGridPreview extends ArticlePreviewItem {}

/** Four articles, columnist grid. */
export class ColumnistGridPreview extends ArticlePreviewItem {}

/** Every article left, two to a row. */
export class ArticlesPromo extends ArticlePreviewItem {}

/** Every article left, in a slider. */
export class WithSliderPreview extends ArticlePreviewItem {}

/** Every article left, in the most-read block. */
export class NajcitanijeSection extends ArticlePreviewItem {}
