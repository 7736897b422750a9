import {
  AppImage,
  Article,
  ArticlePreview,
  DateTime,
  DecodingError,
  Gallery,
  Modules,
  Section,
  Tag,
  Tags,
  User,
} from './index';

const preview = {
  id: '1001',
  title: 'Nova luka u Veltrani',
  url: 'https://veltrana.hr/vijesti/1001',
  authors: ['Ana Horvat'],
};

const article = {
  id: 1001,
  url: 'https://veltrana.hr/vijesti/1001',
  title: 'Nova luka u Veltrani',
  authors: ['Ana Horvat'],
  overline: 'Gospodarstvo',
  leadText: 'Gradsko vijeće odobrilo je gradnju.',
};

function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/** The DecodingError a decode throws, so its record and key can be checked. */
function decodingError(decode: () => unknown): DecodingError {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodingError) return error;
    throw error;
  }
  throw new Error('decoded without an error');
}

describe('required keys', () => {
  it.each([
    ['ArticlePreview', ArticlePreview.fromJson, preview, ['id', 'title', 'url', 'authors']],
    ['Article', Article.fromJson, article, ['url', 'title', 'authors', 'overline', 'leadText']],
    ['AppImage', AppImage.fromJson, { url: 'https://x/ab_1.jpg' }, ['url']],
    ['Gallery', Gallery.fromJson, { title: 'Galerija', url: 'https://x/g' }, ['title', 'url']],
    ['Section', Section.fromJson, { category: 'Sport', url: '/sport' }, ['category', 'url']],
    ['User', User.fromJson, { uid: 'u1', email: 'a@b.hr' }, ['uid', 'email']],
    ['Tag', Tag.fromJson, { alias: 'luka', tag: 'Luka' }, ['alias', 'tag']],
    ['Tags', Tags.fromJson, { search: 'lu', tags: [] }, ['search', 'tags']],
    [
      'Module',
      (json: unknown) => Modules.fromJson({ modules: [json] }),
      { id: 1, name: 'naslovna', grouped: 0, articles: [] },
      ['id', 'name', 'grouped', 'articles'],
    ],
  ] as const)('%s fails without or with a null %j', (record, decode, json, keys) => {
    expect(() => decode(json)).not.toThrow();
    for (const key of keys) {
      for (const broken of [without(json, key), { ...json, [key]: null }]) {
        const error = decodingError(() => decode(broken));
        expect([error.record, error.key]).toEqual([record, key]);
      }
    }
  });

  it.each([null, [], 'text', 7])('a record that is %j is no JSON object', (json) => {
    const error = decodingError(() => ArticlePreview.fromJson(json));
    expect([error.record, error.key]).toEqual(['ArticlePreview', null]);
  });
});

describe('wrong types', () => {
  it.each([
    [{ id: 1001 }, 'ArticlePreview', 'id'],
    [{ title: 5 }, 'ArticlePreview', 'title'],
    [{ shortTitle: false }, 'ArticlePreview', 'shortTitle'],
    [{ overline: 3 }, 'ArticlePreview', 'overline'],
    [{ authors: 'Ana Horvat' }, 'ArticlePreview', 'authors'],
    [{ authors: ['Ana Horvat', 7] }, 'ArticlePreview', 'authors'],
    [{ isLive: 'true' }, 'ArticlePreview', 'isLive'],
    [{ isPremium: 1 }, 'ArticlePreview', 'isPremium'],
    [{ publishDate: 'jučer' }, 'ArticlePreview', 'publishDate'],
    [{ publishDate: 1714557600000 }, 'ArticlePreview', 'publishDate'],
    [{ images: { url: 'https://x/ab_1.jpg' } }, 'ArticlePreview', 'images'],
    [{ images: [{ url: 'https://x/ab_1.jpg' }, { title: 'bez adrese' }] }, 'AppImage', 'url'],
  ])('an ArticlePreview with %j fails on %s.%s', (patch, record, key) => {
    const error = decodingError(() => ArticlePreview.fromJson({ ...preview, ...patch }));
    expect([error.record, error.key]).toEqual([record, key]);
  });

  it.each([
    ['mainImage', 'https://x/ab_1.jpg', 'AppImage', null],
    ['section', { category: 'Sport', url: '/sport', keywords: ['a', null] }, 'Section', 'keywords'],
    ['gallery', { title: 'G', url: '/g', images: [{ url: 1 }] }, 'AppImage', 'url'],
    ['videos', [1], 'Article', 'videos'],
    ['published', '2024-05-01T10:00:00+0200', 'Article', 'published'],
  ])('an Article fails on a bad %s', (key, value, record, badKey) => {
    const error = decodingError(() => Article.fromJson({ ...article, [key]: value }));
    expect([error.record, error.key]).toEqual([record, badKey]);
  });

  it('leaves a module article with a numeric id out of its module, with one log line', () => {
    // The app's logger listens to the entries left out, and writes them to the console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const module = (articles: unknown[]) => ({ id: 1, name: 'naslovna', grouped: 0, articles });
    const page = { modules: [module([preview]), module([preview, { ...preview, id: 1002 }])] };
    expect(Modules.fromJson(page).modules.map((m) => m.articles.length)).toEqual([1, 1]);
    expect(log.mock.calls).toEqual([
      ['Left out entry 1 of Module.articles: ArticlePreview.id: expected text, got a number'],
    ]);
    log.mockRestore();
  });

  it('reads integers from numbers only, truncated toward zero', () => {
    const decode = (id: unknown, grouped: unknown) =>
      Modules.fromJson({ modules: [{ id, name: 'n', grouped, articles: [] }] }).modules[0];
    expect(decode(3.9, -2.7)).toMatchObject({ id: 3, grouped: -2 });
    expect(decodingError(() => decode('3', 0)).key).toBe('id');
  });
});

describe('optional keys and defaults', () => {
  it('fills an ArticlePreview with its defaults', () => {
    expect(ArticlePreview.fromJson({ ...preview, overline: null })).toMatchObject({
      shortTitle: null,
      leadText: null,
      mainImageUrl: null,
      publishDate: null,
      overline: '',
      category: null,
      crosslink: null,
      isLive: false,
      isPremium: false,
      images: null,
    });
  });

  it('leaves an Article without defaults where it has none', () => {
    const decoded = Article.fromJson(without(article, 'id'));
    expect(decoded).toMatchObject({ id: null, isPremium: null, isLive: false, body: null });
    expect(Article.fromJson({ ...article, isPremium: false }).isPremium).toBe(false);
  });

  it.each([false, null, 'https://veltrana.hr/drugdje', 0])(
    'keeps crosslink %j as it came',
    (link) => {
      const decoded = ArticlePreview.fromJson({ ...preview, crosslink: link });
      expect(decoded.crosslink).toBe(link);
      expect(decoded.toJson().crosslink).toBe(link);
    },
  );

  it('decodes related articles with the same rules', () => {
    const decoded = Article.fromJson({ ...article, relatedArticles: [{ ...article, id: 'x7' }] });
    expect(decoded.relatedArticles?.[0]).toBeInstanceOf(Article);
    expect(decoded.relatedArticles?.[0]?.id).toBe('x7');
  });
});

describe('encoding', () => {
  const fullPreview = {
    id: '1001',
    title: 'Nova luka u Veltrani',
    shortTitle: 'Nova luka',
    leadText: 'Gradsko vijeće odobrilo je gradnju.',
    mainImageUrl: 'https://x/ab_1.jpg',
    url: 'https://veltrana.hr/vijesti/1001',
    publishDate: '2024-05-01T10:00:00.000Z',
    authors: ['Ana Horvat', 'Ivo Kovač'],
    overline: '',
    category: 'Vijesti',
    crosslink: false,
    isLive: true,
    isPremium: true,
    images: [
      { authors: ['Foto'], title: 't', caption: 'c', credits: 'cr', photographer: 'p', url: 'u' },
    ],
  };

  it('writes an ArticlePreview back key for key, in table order', () => {
    const json = ArticlePreview.fromJson(fullPreview).toJson();
    expect(json).toEqual(fullPreview);
    expect(Object.keys(json)).toEqual(Object.keys(fullPreview));
  });

  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123456'],
  ])('a stored bookmark dated %s comes back unchanged', (date, written) => {
    const stored = JSON.stringify(
      ArticlePreview.fromJson({ ...preview, publishDate: date }).toJson(),
    );
    const restored = ArticlePreview.fromJson(JSON.parse(stored));
    expect(restored.publishDate?.toIsoString()).toBe(written);
    expect(restored.publishDate?.equals(DateTime.parse(date))).toBe(true);
    expect(restored.toJson()).toEqual(JSON.parse(stored));
  });

  it('writes an Article with its nested records and reads it back', () => {
    const full = {
      ...article,
      published: '2024-05-01T08:00:00.000Z',
      mainImage: { url: 'https://x/ab_1.jpg' },
      section: { category: 'Sport', url: '/sport', keywords: ['luka'] },
      gallery: { title: 'G', url: '/g', images: [{ url: 'https://x/ab_2.jpg' }] },
      relatedArticles: [article],
    };
    const json = Article.fromJson(full).toJson();
    expect(Article.fromJson(json).toJson()).toEqual(json);
    expect(json).toMatchObject({ id: 1001, isPremium: null, section: { parentCategory: null } });
  });

  it('writes User with the account service keys', () => {
    const json = { uid: 'u1', first_name: 'Ana', last_name: null, email: 'ana@veltrana.hr' };
    const user = User.fromJson(json);
    expect(user).toMatchObject({ firstName: 'Ana', lastName: null });
    expect(user.toJson()).toEqual(json);
  });
});

describe('Tag', () => {
  it.each([
    ['luka=Luka', 'luka', 'Luka', 'luka=Luka'],
    ['a=b=c', 'a', 'c', 'a=c'],
    ['samo', 'samo', 'samo', 'samo=samo'],
    ['=x', '', 'x', '=x'],
  ])('fromId(%j) gives alias %j and tag %j', (id, alias, tag, rebuilt) => {
    expect(Tag.fromId(id)).toMatchObject({ alias, tag, id: rebuilt });
  });

  it('derives its id and writes only alias and tag', () => {
    const tag = Tag.fromJson({ alias: 'hnk-veltrana', tag: 'HNK Veltrana' });
    expect(tag.id).toBe('hnk-veltrana=HNK Veltrana');
    expect(tag.toJson()).toEqual({ alias: 'hnk-veltrana', tag: 'HNK Veltrana' });
  });
});

describe('ArticlePreview equality', () => {
  const stored = ArticlePreview.fromJson(preview);

  it.each([
    ['a preview with the same id and other fields', { ...preview, title: 'Drugi naslov' }, true],
    ['a preview with another id', { ...preview, id: '1002' }, false],
  ])('is equal to %s: %s', (_, json, equal) => {
    expect(stored.equals(ArticlePreview.fromJson(json))).toBe(equal);
  });

  it.each([
    ['numeric id 1001', 1001, true],
    ['text id "1001"', '1001', true],
    ['numeric id 1002', 1002, false],
  ])('against an Article with %s: %s', (_, id, equal) => {
    expect(stored.equals(Article.fromJson({ ...article, id }))).toBe(equal);
  });

  it.each([null, undefined, '1001', 1001, { id: '1001' }])('is not equal to %j', (other) => {
    expect(stored.equals(other)).toBe(false);
  });

  it('hashes by the decimal value of the id', () => {
    expect(stored.hashCode).toBe(1001);
    expect(ArticlePreview.fromJson({ ...preview, id: 'abc' }).hashCode).toEqual(expect.any(Number));
  });
});

describe('Article.toArticlePreview', () => {
  it('builds the list form from the article', () => {
    const decoded = Article.fromJson({
      ...article,
      published: '2024-05-01T10:00:00Z',
      publishDate: '2020-01-01T00:00:00Z',
      mainImage: { url: 'https://x/ab_1.jpg' },
      mainImageUrl: 'https://x/ignored.jpg',
      section: { category: 'Gospodarstvo', url: '/gospodarstvo' },
      category: 'ignored',
      shortTitle: 'ignored',
      crosslink: 'https://ignored',
      images: [{ url: 'https://x/ab_3.jpg' }],
      isLive: true,
    });
    const list = decoded.toArticlePreview();
    expect(list.toJson()).toEqual({
      id: '1001',
      title: article.title,
      shortTitle: null,
      leadText: article.leadText,
      mainImageUrl: 'https://x/ab_1.jpg',
      url: article.url,
      publishDate: '2024-05-01T10:00:00.000Z',
      authors: article.authors,
      overline: article.overline,
      category: 'Gospodarstvo',
      crosslink: null,
      isLive: true,
      isPremium: false,
      images: null,
    });
    expect(list.equals(decoded)).toBe(true);
  });

  it('leaves picture and category empty without a main image or section', () => {
    const list = Article.fromJson({ ...article, isPremium: true }).toArticlePreview();
    expect(list).toMatchObject({ mainImageUrl: null, category: null, isPremium: true });
  });
});
