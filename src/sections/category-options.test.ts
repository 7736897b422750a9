import { ConfigService } from '@/config/config-service';

import { allCategories, Category } from './category';
import { CategoryOptions, categoryAddress, isWebview } from './category-options';

type Kind = 'front' | 'main' | 'editionRoot' | 'editionSection' | 'subRegion' | 'webPage';

function kindOf(urlPath: string | undefined, url: string | undefined): Kind {
  const editions = [
    ConfigService.editionUrl1,
    ConfigService.editionUrl2,
    ConfigService.editionUrl3,
  ];
  if (urlPath === '') return 'front';
  if (urlPath !== undefined) return editions.includes(urlPath) ? 'editionRoot' : 'main';
  if (url === undefined) throw new Error('row without an address');
  if (editions.some((base) => url.startsWith(`${base}/`))) return 'editionSection';
  if (url.startsWith(`${ConfigService.siteUrl}/`) && url.endsWith('/api/mobile')) {
    return 'subRegion';
  }
  if (url.startsWith(`${ConfigService.siteUrl}/osmrtnice/`)) return 'webPage';
  throw new Error(`unknown kind of row: ${url}`);
}

describe('Category', () => {
  it('has 143 distinct members named in lower camel case', () => {
    expect(allCategories).toHaveLength(143);
    expect(new Set(allCategories).size).toBe(143);
    for (const member of allCategories) expect(member).toMatch(/^[a-z][a-zA-Z]*$/);
  });
});

describe('CategoryOptions table', () => {
  const table = new CategoryOptions(Category.naslovna).table;

  it('covers every member, each row with exactly one address and a label', () => {
    expect(table.size).toBe(143);
    for (const member of allCategories) {
      const row = table.get(member);
      expect(row).toBeDefined();
      expect((row?.urlPath === undefined) !== (row?.url === undefined)).toBe(true);
      expect(row?.title).toBeTruthy();
    }
  });

  it('holds the row kinds in their numbers', () => {
    const counts: Record<Kind, number> = {
      front: 0,
      main: 0,
      editionRoot: 0,
      editionSection: 0,
      subRegion: 0,
      webPage: 0,
    };
    for (const row of table.values()) counts[kindOf(row.urlPath, row.url)] += 1;
    expect(counts).toEqual({
      front: 1,
      main: 53,
      editionRoot: 3,
      editionSection: 76,
      subRegion: 4,
      webPage: 6,
    });
  });

  it('keeps main-backend paths ASCII and relative, edition paths one or two segments', () => {
    for (const row of table.values()) {
      const kind = kindOf(row.urlPath, row.url);
      if (kind === 'main') expect(row.urlPath).toMatch(/^(\/[a-z0-9-]+)+$/);
      if (kind === 'editionSection') {
        expect(new URL(row.url ?? '').pathname).toMatch(/\/api\/mobile(\/[a-z0-9%A-F-]+){1,2}$/);
      }
    }
  });

  it('has exactly one pair of edition rows sharing an address', () => {
    const editionUrls = [...table.values()]
      .filter((row) => kindOf(row.urlPath, row.url) === 'editionSection')
      .map((row) => row.url);
    expect(editionUrls.length - new Set(editionUrls).size).toBe(1);
    expect(new CategoryOptions(Category.lukovicaVijestiSve).url).toBe(
      new CategoryOptions(Category.lukovicaVijesti).url,
    );
  });
});

describe('section addresses', () => {
  it.each([
    [Category.naslovna, ''],
    [Category.mozaikStil, '/stil'],
    [Category.hnkVeltrana, '/sport/hnk-veltrana'],
    [Category.dubrava, ConfigService.editionUrl1],
    [Category.dubravaZivot, `${ConfigService.editionUrl1}/%C5%BEivot`],
    [Category.lukovicaPisma, `${ConfigService.editionUrl2}/kolumne/pisma-citatelja`],
    [Category.jurjevacUmrli, `${ConfigService.editionUrl3}/osmrtnice/umrli`],
    [Category.otocje, `${ConfigService.siteUrl}/otocje/api/mobile`],
    [Category.sucuti, `${ConfigService.siteUrl}/osmrtnice/sucuti`],
  ])('%s is requested at "%s"', (category, address) => {
    const options = new CategoryOptions(category);
    expect(options.address).toBe(address);
    expect(categoryAddress(options)).toBe(address);
  });

  it('gives the front page an empty urlPath and no url', () => {
    const options = new CategoryOptions(Category.naslovna);
    expect(options.urlPath).toBe('');
    expect(options.url).toBeUndefined();
    expect(options.title).toBe('Naslovna');
  });

  it('lets osmrtnice and umrli open the same page', () => {
    const osmrtnice = new CategoryOptions(Category.osmrtnice);
    const umrli = new CategoryOptions(Category.umrli);
    expect(osmrtnice.address).toBe(umrli.address);
    expect([osmrtnice.title, umrli.title]).toEqual(['OSMRTNICE', 'UMRLI']);
  });
});

describe('isWebview', () => {
  it('holds for exactly the six obituary pages of the web site', () => {
    const webPages = allCategories.filter((c) => new CategoryOptions(c).isWebview);
    expect(webPages.sort()).toEqual(
      [
        Category.osmrtnice,
        Category.umrli,
        Category.sucuti,
        Category.sjecanja,
        Category.zahvale,
        Category.pretraga,
      ].sort(),
    );
  });

  it('opens regional obituary rows as section pages', () => {
    for (const c of [
      Category.jurjevacOsmrtnice,
      Category.jurjevacUmrli,
      Category.dubravaOsmrtnice,
    ]) {
      const options = new CategoryOptions(c);
      expect(options.url).toContain('/osmrtnice');
      expect(options.isWebview).toBe(false);
    }
  });

  it.each([
    [undefined, false],
    ['', true],
    ['https://veltrana.hr/osmrtnice/umrli', true],
    ['https://veltrana.hr/lukovica/api/mobile/sport', false],
  ])('isWebview(%p) is %p', (url, expected) => {
    expect(isWebview(url)).toBe(expected);
  });
});

describe('configured addresses', () => {
  const { editionUrl1, editionUrl2, editionUrl3, siteUrl } = ConfigService;
  afterEach(() => Object.assign(ConfigService, { editionUrl1, editionUrl2, editionUrl3, siteUrl }));

  it('are read when a value is made', () => {
    ConfigService.editionUrl1 = 'https://dubrava.example/api/mobile';
    ConfigService.editionUrl2 = 'https://lukovica.example/api/mobile';
    ConfigService.editionUrl3 = 'https://jurjevac.example/api/mobile';
    ConfigService.siteUrl = 'https://www.example';
    expect(new CategoryOptions(Category.dubrava).urlPath).toBe(
      'https://dubrava.example/api/mobile',
    );
    expect(new CategoryOptions(Category.lukovicaLuka).url).toBe(
      'https://lukovica.example/api/mobile/gospodarstvo/luka',
    );
    expect(new CategoryOptions(Category.jurjevacVrt).url).toBe(
      'https://jurjevac.example/api/mobile/%C5%BEivot/vrt',
    );
    expect(new CategoryOptions(Category.krajina).url).toBe(
      'https://www.example/krajina/api/mobile',
    );
    expect(new CategoryOptions(Category.pretraga).url).toBe(
      'https://www.example/osmrtnice/pretraga',
    );
    // Sections of the main backend do not depend on them.
    expect(new CategoryOptions(Category.vijestiSvijet).urlPath).toBe('/vijesti/svijet');
  });

  it('share one table between values made under the same configuration', () => {
    expect(new CategoryOptions(Category.sport).table).toBe(
      new CategoryOptions(Category.tenis).table,
    );
  });
});
