/**
 * What an article and its list form share: the article's id as text, by which either compares
 * equal to the other. A base of its own, so the list form need not know the full article.
 */
export abstract class ArticleIdentity {
  abstract get idText(): string;
}
