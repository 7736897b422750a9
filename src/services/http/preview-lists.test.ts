import { Article, Modules } from '@/entities';
import { HTTP } from '@/services/http';
import { KeptForms } from '@/services/offline/kept-forms';
import { type Devserver, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import { AppLogger } from '@/utils/logger';

// A list of previews that holds one entry the app cannot read (a related article without its
// lead text, a page's article with a numeric id) shows the others; the entry is left out with
// one log line.
let server: Devserver;
let logged: unknown[];

beforeAll(async () => {
  server = await startDevserver();
}, 60_000);

afterAll(() => server?.stop());

beforeEach(() => {
  logged = [];
  jest.spyOn(AppLogger, 'log').mockImplementation((value) => void logged.push(value));
});

afterEach(() => jest.restoreAllMocks());

const leftOut = () => logged.filter((line) => /^Left out /.test(String(line)));

/** The app's client against the devserver, with its answers changed by `damage` on arrival. */
function clientDamaging(damage: (body: Record<string, unknown>) => void): HTTP {
  const client = new HTTP({ backendUrl: `${server.url}/api/mobile`, transport: nodeTransport() });
  client.client.interceptors.response.use((response) => {
    damage(response.data as Record<string, unknown>);
    return response;
  });
  return client;
}

describe('an article with one related article the app cannot read', () => {
  it('comes with the other related articles', async () => {
    const client = clientDamaging((article) => {
      const related = article.relatedArticles as Record<string, unknown>[];
      delete related[1]!.leadText;
    });
    const answer = await client.getArticle('1001');
    if (answer.kind !== 'success') throw new Error(`the article failed: ${answer.kind}`);
    expect(answer.data.title).toContain('Veltrana dobiva novu bolnicu');
    // 1010, 1002 and 1016 are related; 1002 came without its lead text.
    expect(answer.data.relatedArticles?.map((related) => related.idText)).toEqual(['1010', '1016']);
    expect(leftOut()).toEqual([
      'Left out entry 1 of Article.relatedArticles: Article.leadText: is required',
    ]);
  });
});

describe('lists of previews with one entry that does not decode', () => {
  const preview = (id: unknown) => ({ id, title: `Članak ${String(id)}`, url: '/x', authors: [] });

  it.each([
    [
      "a page module's articles",
      () =>
        Modules.fromJson({
          modules: [
            { id: 1, name: 'n', grouped: 0, articles: [preview('1'), preview(2), preview('3')] },
          ],
        }).modules[0]!.articles.map((a) => a.id),
      'Left out entry 1 of Module.articles: ArticlePreview.id: expected text, got a number',
    ],
    [
      "a tag page's articles kept on the device",
      () =>
        KeptForms.articles
          .decode({ articles: [preview('1'), { title: 'bez adrese' }, preview('3')] })
          .map((a) => a.id),
      'Left out entry 1 of KeptArticles.articles: ArticlePreview.id: is required',
    ],
  ])('%s keep the others', (_case, decode, line) => {
    expect(decode()).toEqual(['1', '3']);
    expect(leftOut()).toEqual([line]);
  });

  it('still fails on a list that is no list', () => {
    expect(() =>
      Article.fromJson({
        id: 1,
        url: '/x',
        title: 'T',
        authors: [],
        overline: '',
        leadText: '',
        relatedArticles: { id: 2 },
      }),
    ).toThrow('Article.relatedArticles: expected an array, got a object');
  });
});
