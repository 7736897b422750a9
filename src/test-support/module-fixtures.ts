import { Article, ArticlePreview, Module } from '@/entities';

/** Test articles "a0", "a1", ... titled "Članak 0", "Članak 1", ... */
export function testArticles(count: number, prefix = 'a'): ArticlePreview[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new ArticlePreview({
        id: `${prefix}${i}`,
        title: `Članak ${prefix}${i}`,
        url: `https://veltrana.hr/vijesti/${prefix}${i}`,
        authors: [],
      }),
  );
}

let nextId = 1;

/** A backend module of the given name with `count` articles (ids prefixed by the module id). */
export function testModule(name: string, count: number, title: string | null = name): Module {
  const id = nextId++;
  return new Module({ id, name, title, grouped: 0, articles: testArticles(count, `m${id}-`) });
}

/** A full article of the given id, titled "Članak <id>" unless a title is given. */
export function testArticle(id: string, title = `Članak ${id}`): Article {
  return new Article({
    id,
    url: `https://veltrana.hr/vijesti/${id}`,
    title,
    authors: ['Marija Horvat'],
    overline: 'Vijesti',
    leadText: 'Uvod članka.',
    body: '<p>Tekst članka.</p>',
  });
}
