import { type JsonObject, JsonReader } from './json';

export interface SectionInit {
  category: string;
  url: string;
  parentCategory?: string | null;
  keywords?: readonly string[] | null;
}

/** The section an article belongs to, with the article's keywords. */
export class Section {
  /** The section's name; also the article's category in its list form. */
  readonly category: string;
  readonly url: string;
  readonly parentCategory: string | null;
  readonly keywords: readonly string[] | null;

  constructor(init: SectionInit) {
    this.category = init.category;
    this.url = init.url;
    this.parentCategory = init.parentCategory ?? null;
    this.keywords = init.keywords ? [...init.keywords] : null;
  }

  static fromJson(json: unknown): Section {
    const r = JsonReader.of('Section', json);
    return new Section({
      category: r.requiredString('category'),
      url: r.requiredString('url'),
      parentCategory: r.optionalString('parentCategory'),
      keywords: r.optionalStringArray('keywords'),
    });
  }

  toJson(): JsonObject {
    return {
      category: this.category,
      url: this.url,
      parentCategory: this.parentCategory,
      keywords: this.keywords,
    };
  }
}
