import { Article, ArticlePreview, JsonReader, Modules } from '@/entities';

/** How a record is written for the disk and read back: its JSON form and its decoder. */
export interface KeptForm<T> {
  encode(data: T): unknown;
  decode(json: unknown): T;
}

/** The stored forms of the answers that are kept: pages, tag pages and articles. */
export const KeptForms: {
  readonly modules: KeptForm<Modules>;
  readonly articles: KeptForm<ArticlePreview[]>;
  readonly article: KeptForm<Article>;
} = {
  modules: { encode: (page) => page.toJson(), decode: Modules.fromJson },
  articles: {
    encode: (articles) => ({ articles: articles.map((article) => article.toJson()) }),
    decode: (json) =>
      JsonReader.of('KeptArticles', json).requiredEntries('articles', ArticlePreview.fromJson),
  },
  article: { encode: (article) => article.toJson(), decode: Article.fromJson },
};
