import { ConfigService } from '@/config/config-service';
import { type BrowserAdapter, replaceBrowser } from '@/platform/browser';
import { AppLogger } from '@/utils/logger';

import { redirectSystemPath } from './system-path';

const SITE = 'https://www.veltrana.hr';
const ARTICLE = '/home/article/1001';

let opened: string[];

beforeEach(() => {
  opened = [];
  const browser: BrowserAdapter = { open: async (url) => void opened.push(url) };
  replaceBrowser(browser);
  jest.replaceProperty(ConfigService, 'siteUrl', SITE);
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the addresses that open the app', () => {
  it.each([
    ['the form the share button sends', `${SITE}/clanak/1001-veltrana-dobiva-novu-bolnicu`],
    [
      'the same with the share tags and a fragment',
      `${SITE}/clanak/1001-naslov?utm_source=share#x`,
    ],
    ['with a slash at the end', `${SITE}/clanak/1001-naslov/`],
    ['without the slug', `${SITE}/clanak/1001`],
    ['a slug that starts with digits', `${SITE}/clanak/1001-2026-izbori`],
    ["the article's gallery page", `${SITE}/clanak/1001-naslov/galerija`],
    ['the host in capitals', 'https://WWW.Veltrana.HR/clanak/1001-naslov'],
  ])('%s opens the article, at a start and while running', (_case, address) => {
    expect(redirectSystemPath({ path: address, initial: true })).toBe(ARTICLE);
    expect(redirectSystemPath({ path: address, initial: false })).toBe(ARTICLE);
    expect(opened).toEqual([]);
  });

  it.each([
    ['an article page without its number', `${SITE}/clanak/naslov-bez-broja`],
    ["a page under an article's address", `${SITE}/clanak/1001-naslov/komentari`],
    ['another page of the site', `${SITE}/osmrtnice/umrli`],
    ['the site itself', SITE],
  ])('%s opens in the browser; the app stays, or starts as usual', (_case, address) => {
    expect(redirectSystemPath({ path: address, initial: false })).toBeNull();
    expect(redirectSystemPath({ path: address, initial: true })).toBe('/');
    expect(opened).toEqual([address, address]);
  });

  it.each([
    ['an article link of the app', 'veltrana://home/article/1001'],
    ['a normal launch', 'veltrana://'],
    ['another host', 'https://drugi.hr/clanak/1001-naslov'],
    ['the site over plain http (no App Link)', 'http://www.veltrana.hr/clanak/1001-naslov'],
    ["another host behind the site's name", 'https://www.veltrana.hr@drugi.hr/clanak/1001-x'],
  ])('%s goes on unchanged', (_case, address) => {
    expect(redirectSystemPath({ path: address, initial: false })).toBe(address);
    expect(opened).toEqual([]);
  });

  it.each([
    ['while running', false, null],
    ['at a start', true, '/'],
  ])("the identity page's answer %s is never a location", (_case, initial, expected) => {
    const answer = 'veltrana://sign-in#token=a.b.c&state=s';
    expect(redirectSystemPath({ path: answer, initial })).toBe(expected);
  });

  it('reads a site with a base path', () => {
    jest.replaceProperty(ConfigService, 'siteUrl', `${SITE}/novine`);
    expect(redirectSystemPath({ path: `${SITE}/novine/clanak/1001-x`, initial: false })).toBe(
      ARTICLE,
    );
    expect(redirectSystemPath({ path: `${SITE}/clanak/1001-x`, initial: false })).toBe(
      `${SITE}/clanak/1001-x`,
    );
  });
});
