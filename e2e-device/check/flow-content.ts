// The devserver's content that the device flows count on: the articles they open and the pages
// that list them, the keyword and the tags they follow, the gallery they page, the sign-in page
// they pass. And the rules that vouch for the part of a computed testID or text that a flow fills
// in ("preview-" and an article the devserver lists), and for the addresses the flows open.
import { TEXT_SIZES } from '../../src/providers/text-size-provider';
import { allCategories } from '../../src/sections/category';
import { request } from '../../src/test-support/devserver';
import { BOTTOM_BAR_ITEMS } from '../../src/ui/bottom-bar/bottom-bar';

/** The devserver's sign-in page, which the app opens in a Custom Tab. */
export const SIGN_IN_PAGE = '/piano/sign-in?redirect_uri=veltrana%3A%2F%2Fsign-in&state=flows';

/** The articles the flows open, each with the devserver page that lists it. */
const ARTICLES_ON_PAGES: Readonly<Record<number, string>> = {
  1001: '/api/mobile',
  1002: '/api/mobile',
  1003: '/api/mobile',
  1016: '/api/mobile',
  1006: '/api/mobile/sport',
  1058: '/api/mobile/kultura',
};
/** The keyword the tag flows follow, of the article that carries it. */
const KEYWORD = { article: 1001, keyword: 'bolnica' } as const;
/** The article whose gallery the reading flow opens. */
const GALLERY_ARTICLE = 1016;

export interface Content {
  readonly pages: ReadonlyMap<string, readonly number[]>;
  readonly keywords: readonly string[];
  readonly tags: readonly { alias: string; tag: string }[];
  readonly galleryPictures: number;
  readonly articlesServed: ReadonlySet<number>;
  readonly signInPage: readonly string[];
}

export type Vouch = (match: RegExpExecArray, content: Content) => string | null;

function articleVouch(id: number, content: Content): string | null {
  const page = ARTICLES_ON_PAGES[id];
  if (page === undefined) return `article ${id} is none of ARTICLES_ON_PAGES`;
  return content.pages.get(page)?.includes(id) ? null : `article ${id} is not listed on ${page}`;
}

/**
 * testIDs the code computes: what vouches for the part a flow fills in. An id that matches only a
 * computed testID and none of these is refused: nothing says the phone would show it.
 */
export const DYNAMIC_IDS: readonly (readonly [RegExp, Vouch])[] = [
  [/^(?:preview|article-screen)-(\d+)$/, (m, c) => articleVouch(Number(m[1]), c)],
  [
    /^(?:keyword-chip|search-tags-screen)-(.+)$/,
    (m, c) => {
      if (m[1] !== KEYWORD.keyword) return `"${m[1]}" is not the keyword the flows follow`;
      return c.keywords.includes(m[1])
        ? null
        : `article ${KEYWORD.article} has no keyword "${m[1]}"`;
    },
  ],
  [
    /^tag-chip-(.+)$/,
    (m, c) =>
      c.tags.some((tag) => tag.alias === m[1]) ? null : `no tag "${m[1]}" for the keyword`,
  ],
  [
    /^tag-screen-(.+)$/,
    (m, c) =>
      c.tags.some((tag) => `${tag.alias}=${tag.tag}` === m[1]) ? null : `no tag id "${m[1]}"`,
  ],
  [
    /^gallery-preview-screen-(\d+)$/,
    (m, c) =>
      Number(m[1]) === c.galleryPictures
        ? null
        : `article ${GALLERY_ARTICLE} has ${c.galleryPictures} pictures, not ${m[1]}`,
  ],
  [
    /^gallery-(?:page|thumbnail)-(\d+)$/,
    (m, c) =>
      Number(m[1]) < c.galleryPictures ? null : `no picture ${m[1]} in article ${GALLERY_ARTICLE}`,
  ],
  [
    /^menu-item-(\w+)-(?:title|row|children)$/,
    (m) => ((allCategories as readonly string[]).includes(m[1]!) ? null : `no section ${m[1]}`),
  ],
  [
    /^text-size-(\d+)$/,
    (m) => ((TEXT_SIZES as readonly number[]).includes(Number(m[1])) ? null : `no size ${m[1]}`),
  ],
  [
    /^bottom-bar-item-(\d+)$/,
    (m) => (BOTTOM_BAR_ITEMS.some((item) => item.index === Number(m[1])) ? null : `no tab ${m[1]}`),
  ],
];

/** Texts the code computes, likewise: what vouches for the part a flow fills in. */
export const DYNAMIC_TEXTS: readonly (readonly [RegExp, Vouch])[] = [
  [
    /^(\d+) %$/,
    (m) => ((TEXT_SIZES as readonly number[]).includes(Number(m[1])) ? null : `no size ${m[1]}`),
  ],
];

/** The first rule that takes `value`, and what it says of it. */
export function vouched(
  value: string,
  rules: readonly (readonly [RegExp, Vouch])[],
  content: Content,
): string | null | undefined {
  for (const [pattern, vouch] of rules) {
    const match = pattern.exec(value);
    if (match) return vouch(match, content);
  }
  return undefined;
}

/** The addresses flows may open. */
export const LINKS: readonly (readonly [RegExp, Vouch])[] = [
  // A notification's article.
  [/^veltrana:\/\/home\/article\/(\d+)$/, (m, c) => articleVouch(Number(m[1]), c)],
  // Another app's sign-in answer: any token, any state.
  [/^veltrana:\/\/sign-in#token=[^&]*&state=[^&]*$/, () => null],
];

/** The texts of an HTML page, one for each text node, as a browser's accessibility tree has them. */
function pageTexts(html: string): string[] {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
  return html
    .replace(/<(style|script)[\s\S]*?<\/\1>/g, '')
    .split(/<[^>]*>/)
    .map((text) => text.replace(/&(amp|lt|gt|quot|#39);/g, (_m, name: string) => entities[name]!))
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => text !== '');
}

/** What the devserver at `origin` serves of the content the flows count on. */
export async function readContent(origin: string): Promise<Content> {
  const get = async <T>(path: string): Promise<T> => {
    const answer = await request(`${origin}${path}`);
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
    return answer.json<T>();
  };
  interface Modules {
    modules: { articles: { id: number | string }[] }[];
  }
  const pages = new Map<string, number[]>();
  for (const page of new Set(Object.values(ARTICLES_ON_PAGES))) {
    const modules = await get<Modules>(page);
    pages.set(
      page,
      modules.modules.flatMap((module) => module.articles.map((article) => Number(article.id))),
    );
  }
  const articlesServed = new Set<number>();
  for (const id of Object.keys(ARTICLES_ON_PAGES).map(Number)) {
    if ((await request(`${origin}/api/mobile/article/${id}`)).status === 200)
      articlesServed.add(id);
  }
  const keywordArticle = await get<{ section?: { keywords?: string[] } }>(
    `/api/mobile/article/${KEYWORD.article}`,
  );
  const tags = await get<{ tags: { alias: string; tag: string }[] }>(
    `/api/mobile/tags/${encodeURIComponent(KEYWORD.keyword)}`,
  );
  const gallery = await get<{ gallery?: { images?: unknown[] } }>(
    `/api/mobile/article/${GALLERY_ARTICLE}`,
  );
  const signIn = await request(`${origin}${SIGN_IN_PAGE}`);
  return {
    pages,
    keywords: keywordArticle.section?.keywords ?? [],
    tags: tags.tags,
    galleryPictures: gallery.gallery?.images?.length ?? 0,
    articlesServed,
    signInPage: signIn.status === 200 ? pageTexts(signIn.text) : [],
  };
}
