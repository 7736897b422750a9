import { AppImage } from './app-image';
import { ArticleIdentity } from './article-identity';
import { type DateTime } from './date-time';
import { type JsonObject, JsonReader, type JsonValue } from './json';

export interface ArticlePreviewInit {
  id: string;
  title: string;
  shortTitle?: string | null;
  leadText?: string | null;
  mainImageUrl?: string | null;
  url: string;
  publishDate?: DateTime | null;
  authors: readonly string[];
  overline?: string;
  category?: string | null;
  crosslink?: JsonValue;
  isLive?: boolean;
  isPremium?: boolean;
  images?: readonly AppImage[] | null;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** An article in its list form: module and tag articles, stored bookmarks. */
export class ArticlePreview extends ArticleIdentity {
  readonly id: string;
  readonly title: string;
  readonly shortTitle: string | null;
  readonly leadText: string | null;
  /** The preview picture. */
  readonly mainImageUrl: string | null;
  /** The article's public web address. */
  readonly url: string;
  readonly publishDate: DateTime | null;
  readonly authors: readonly string[];
  /** Empty text when the backend sends none. */
  readonly overline: string;
  /** The section name that drives the preview colour. */
  readonly category: string | null;
  /** false or null for an ordinary article, else the address the article opens instead. */
  readonly crosslink: JsonValue;
  readonly isLive: boolean;
  readonly isPremium: boolean;
  readonly images: readonly AppImage[] | null;

  constructor(init: ArticlePreviewInit) {
    super();
    this.id = init.id;
    this.title = init.title;
    this.shortTitle = init.shortTitle ?? null;
    this.leadText = init.leadText ?? null;
    this.mainImageUrl = init.mainImageUrl ?? null;
    this.url = init.url;
    this.publishDate = init.publishDate ?? null;
    this.authors = [...init.authors];
    this.overline = init.overline ?? '';
    this.category = init.category ?? null;
    this.crosslink = init.crosslink ?? null;
    this.isLive = init.isLive ?? false;
    this.isPremium = init.isPremium ?? false;
    this.images = init.images ? [...init.images] : null;
  }

  static fromJson(json: unknown): ArticlePreview {
    const r = JsonReader.of('ArticlePreview', json);
    return new ArticlePreview({
      id: r.requiredString('id'),
      title: r.requiredString('title'),
      shortTitle: r.optionalString('shortTitle'),
      leadText: r.optionalString('leadText'),
      mainImageUrl: r.optionalString('mainImageUrl'),
      url: r.requiredString('url'),
      publishDate: r.date('publishDate'),
      authors: r.requiredStringArray('authors'),
      overline: r.optionalString('overline') ?? '',
      category: r.optionalString('category'),
      crosslink: r.any('crosslink'),
      isLive: r.optionalBool('isLive') ?? false,
      isPremium: r.optionalBool('isPremium') ?? false,
      images: r.optionalArray('images', AppImage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      shortTitle: this.shortTitle,
      leadText: this.leadText,
      mainImageUrl: this.mainImageUrl,
      url: this.url,
      publishDate: this.publishDate?.toIsoString() ?? null,
      authors: [...this.authors],
      overline: this.overline,
      category: this.category,
      crosslink: this.crosslink,
      isLive: this.isLive,
      isPremium: this.isPremium,
      images: this.images?.map((image) => image.toJson()) ?? null,
    };
  }

  /**
   * Same `id` as another preview, or as an Article's id written as text. Anything else, null
   * included, is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ArticleIdentity && other.idText === this.id;
  }

  /** The id, as the full article writes it. */
  get idText(): string {
    return this.id;
  }

  /** The id read as a decimal number (ids are digits in practice; other texts hash as text). */
  get hashCode(): number {
    return /^-?\d+$/.test(this.id) ? Number(this.id) : stringHash(this.id);
  }
}
