import { ArticlePreview } from './article-preview';
import { type JsonObject, JsonReader } from './json';

export interface ModuleInit {
  id: number;
  name: string;
  title?: string | null;
  grouped: number;
  articles: readonly ArticlePreview[];
}

/** One editorial module of a page. */
export class Module {
  readonly id: number;
  /** The internal name, matched against the front-cover scheme. */
  readonly name: string;
  /** The heading shown above the module. */
  readonly title: string | null;
  /** Carried, not interpreted by the app. */
  readonly grouped: number;
  /** In display order. */
  readonly articles: readonly ArticlePreview[];

  constructor(init: ModuleInit) {
    this.id = init.id;
    this.name = init.name;
    this.title = init.title ?? null;
    this.grouped = init.grouped;
    this.articles = [...init.articles];
  }

  static fromJson(json: unknown): Module {
    const r = JsonReader.of('Module', json);
    return new Module({
      id: r.requiredInt('id'),
      name: r.requiredString('name'),
      title: r.optionalString('title'),
      grouped: r.requiredInt('grouped'),
      articles: r.requiredEntries('articles', ArticlePreview.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      title: this.title,
      grouped: this.grouped,
      articles: this.articles.map((article) => article.toJson()),
    };
  }
}
