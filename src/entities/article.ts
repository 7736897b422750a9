import { AppImage } from './app-image';
import { ArticleIdentity } from './article-identity';
import { ArticlePreview } from './article-preview';
import { type DateTime } from './date-time';
import { Gallery } from './gallery';
import { type JsonObject, JsonReader, type JsonValue } from './json';
import { Section } from './section';

export interface ArticleInit {
  id: JsonValue;
  url: string;
  title: string;
  category?: string | null;
  published?: DateTime | null;
  authors: readonly string[];
  mainImage?: AppImage | null;
  images?: readonly AppImage[] | null;
  overline: string;
  leadText: string;
  body?: string | null;
  section?: Section | null;
  gallery?: Gallery | null;
  videos?: readonly string[] | null;
  relatedArticles?: readonly Article[] | null;
  isPremium?: boolean | null;
  shortTitle?: string | null;
  mainImageUrl?: string | null;
  publishDate?: DateTime | null;
  crosslink?: JsonValue;
  isLive?: boolean;
}

/** Text form of an id as it came: a number in decimal digits, a text unchanged. */
function idToText(id: JsonValue): string {
  return typeof id === 'string'
    ? id
    : typeof id === 'object' && id !== null
      ? JSON.stringify(id)
      : String(id);
}

/** A full article as the article endpoint delivers it. */
export class Article extends ArticleIdentity {
  /** A number or a text, kept as it came. */
  readonly id: JsonValue;
  readonly url: string;
  readonly title: string;
  readonly category: string | null;
  readonly published: DateTime | null;
  readonly authors: readonly string[];
  readonly mainImage: AppImage | null;
  readonly images: readonly AppImage[] | null;
  readonly overline: string;
  readonly leadText: string;
  /** The HTML body. */
  readonly body: string | null;
  readonly section: Section | null;
  readonly gallery: Gallery | null;
  /** Carried, not shown. */
  readonly videos: readonly string[] | null;
  readonly relatedArticles: readonly Article[] | null;
  /** No default: an absent flag stays null. */
  readonly isPremium: boolean | null;
  readonly shortTitle: string | null;
  readonly mainImageUrl: string | null;
  readonly publishDate: DateTime | null;
  readonly crosslink: JsonValue;
  readonly isLive: boolean;

  constructor(init: ArticleInit) {
    super();
    this.id = init.id;
    this.url = init.url;
    this.title = init.title;
    this.category = init.category ?? null;
    this.published = init.published ?? null;
    this.authors = [...init.authors];
    this.mainImage = init.mainImage ?? null;
    this.images = init.images ? [...init.images] : null;
    this.overline = init.overline;
    this.leadText = init.leadText;
    this.body = init.body ?? null;
    this.section = init.section ?? null;
    this.gallery = init.gallery ?? null;
    this.videos = init.videos ? [...init.videos] : null;
    this.relatedArticles = init.relatedArticles ? [...init.relatedArticles] : null;
    this.isPremium = init.isPremium ?? null;
    this.shortTitle = init.shortTitle ?? null;
    this.mainImageUrl = init.mainImageUrl ?? null;
    this.publishDate = init.publishDate ?? null;
    this.crosslink = init.crosslink ?? null;
    this.isLive = init.isLive ?? false;
  }

  /** The id written as text: a number in decimal digits, a text unchanged. */
  get idText(): string {
    return idToText(this.id);
  }

  static fromJson(json: unknown): Article {
    const r = JsonReader.of('Article', json);
    return new Article({
      id: r.any('id'),
      url: r.requiredString('url'),
      title: r.requiredString('title'),
      category: r.optionalString('category'),
      published: r.date('published'),
      authors: r.requiredStringArray('authors'),
      mainImage: r.optionalObject('mainImage', AppImage.fromJson),
      images: r.optionalArray('images', AppImage.fromJson),
      overline: r.requiredString('overline'),
      leadText: r.requiredString('leadText'),
      body: r.optionalString('body'),
      section: r.optionalObject('section', Section.fromJson),
      gallery: r.optionalObject('gallery', Gallery.fromJson),
      videos: r.optionalStringArray('videos'),
      relatedArticles: r.optionalEntries('relatedArticles', Article.fromJson),
      isPremium: r.optionalBool('isPremium'),
      shortTitle: r.optionalString('shortTitle'),
      mainImageUrl: r.optionalString('mainImageUrl'),
      publishDate: r.date('publishDate'),
      crosslink: r.any('crosslink'),
      isLive: r.optionalBool('isLive') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      url: this.url,
      title: this.title,
      category: this.category,
      published: this.published?.toIsoString() ?? null,
      authors: [...this.authors],
      mainImage: this.mainImage?.toJson() ?? null,
      images: this.images?.map((image) => image.toJson()) ?? null,
      overline: this.overline,
      leadText: this.leadText,
      body: this.body,
      section: this.section?.toJson() ?? null,
      gallery: this.gallery?.toJson() ?? null,
      videos: this.videos ? [...this.videos] : null,
      relatedArticles: this.relatedArticles?.map((article) => article.toJson()) ?? null,
      isPremium: this.isPremium,
      shortTitle: this.shortTitle,
      mainImageUrl: this.mainImageUrl,
      publishDate: this.publishDate?.toIsoString() ?? null,
      crosslink: this.crosslink,
      isLive: this.isLive,
    };
  }

  /**
   * The list form, used for bookmarks and related articles. The preview's date is `published`
   * (not `publishDate`) and its category the section's name.
   */
  toArticlePreview(): ArticlePreview {
    return new ArticlePreview({
      id: this.idText,
      title: this.title,
      url: this.url,
      leadText: this.leadText,
      authors: this.authors,
      overline: this.overline,
      isLive: this.isLive,
      mainImageUrl: this.mainImage?.url ?? null,
      publishDate: this.published,
      category: this.section?.category ?? null,
      isPremium: this.isPremium ?? false,
      shortTitle: null,
      crosslink: null,
      images: null,
    });
  }
}
