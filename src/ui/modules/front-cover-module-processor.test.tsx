import { render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { type Module } from '@/entities';
import { frontCoverScheme } from '@/modules';
import { type FakeAds, installFakeAds } from '@/test-support/fakes/ads';
import { testModule } from '@/test-support/module-fixtures';

import { FrontCoverModuleFactory } from './front-cover-module-factory';
import { FrontCoverModuleProcessor, moduleSchemeFiltered } from './front-cover-module-processor';
import {
  getArticles,
  SchemelessModuleProcessor,
  schemelessRows,
} from './schemeless-module-processor';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

let ads: FakeAds;

beforeEach(() => {
  ads = installFakeAds();
});

const entry = (name: string) => frontCoverScheme.find((candidate) => candidate.name === name)!;

function shownPreviews(): string[] {
  return screen.queryAllByTestId('preview').map((node) => String(node.props.children));
}

function shownModules(): string[] {
  return screen
    .queryAllByTestId(/^front-module-/)
    .map((node) => String(node.props.testID).replace('front-module-', ''));
}

describe('matching the page with the scheme', () => {
  it('keeps the scheme order and only exact names, whatever the backend order', () => {
    const modules = [
      testModule('Sport', 2),
      testModule('Promo partner', 2),
      testModule('mozaik', 2),
      testModule('Izdvojeno  Top', 2),
      testModule('Vijesti', 2),
      testModule('Izdvojeno 2', 2),
    ];
    expect(moduleSchemeFiltered(frontCoverScheme, modules).map((e) => e.name)).toEqual([
      'Izdvojeno 2',
      'Vijesti',
      'Sport',
    ]);
    expect(moduleSchemeFiltered(frontCoverScheme, [testModule('Promo partner', 3)])).toEqual([]);
  });

  it('draws the first module alone in the first frame', async () => {
    await render(
      <FrontCoverModuleProcessor
        modules={[testModule('Izdvojeno 1a', 1), testModule('Sport', 1)]}
        moduleScheme={frontCoverScheme}
      />,
    );
    expect(shownModules()).toEqual(['Izdvojeno 1a']);
  });

  it('shows a module again once a later page has it, after a page without it', async () => {
    const page = (name: string) => (
      <FrontCoverModuleProcessor modules={[testModule(name, 1)]} moduleScheme={frontCoverScheme} />
    );
    const { rerender } = await render(page('Sport'));
    expect(shownModules()).toEqual(['Sport']);
    await rerender(page('Vijesti'));
    expect(shownModules()).toEqual(['Vijesti']);
    await rerender(page('Sport'));
    expect(shownModules()).toEqual(['Sport']);
    expect(frontCoverScheme).toHaveLength(17);
  });

  it('lays out the first module of a name and ignores later ones', async () => {
    const kept = testModule('Izdvojeno 3', 2);
    const later = testModule('Izdvojeno 3', 4);
    await render(
      <FrontCoverModuleFactory modulePreview={entry('Izdvojeno 3')} modules={[kept, later]} />,
    );
    expect(shownPreviews()).toEqual([
      `ArticlePreviewSmallGrid ${kept.articles.map((a) => a.id).join(',')}`,
    ]);
  });
});

describe('one front page module', () => {
  async function show(name: string, module: Module) {
    await render(<FrontCoverModuleFactory modulePreview={entry(name)} modules={[module]} />);
  }

  it('puts the heading above the slots', async () => {
    await show('Preporuke urednika', testModule('Preporuke urednika', 2, 'Preporuke'));
    expect(screen.getByText('Preporuke')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^(title-preview|preview|ad-banner)$/);
    expect(drawn.map((node) => node.props.testID)).toEqual([
      'title-preview',
      'preview',
      'preview',
      'ad-banner',
    ]);
  });

  it.each([
    ['an empty title', ''],
    ['no title', null],
  ])('shows no heading for a module with %s', async (_, title) => {
    await show('Vijesti', testModule('Vijesti', 1, title));
    expect(screen.queryByTestId('title-preview')).toBeNull();
  });

  it('shows no heading when the scheme entry has no heading kind', async () => {
    await show('Izdvojeno 1a', testModule('Izdvojeno 1a', 1, 'Izdvojeno'));
    expect(screen.queryByText('Izdvojeno')).toBeNull();
  });

  it('shows the heading and the ad of a module without articles, and no preview', async () => {
    await show('Split', testModule('Split', 0, 'Split'));
    expect(screen.getByLabelText('Split')).toBeTruthy();
    expect(shownPreviews()).toEqual([]);
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);
  });
});

describe('drawing the slots of a module', () => {
  /**
   * What the reader scrolls past, in order: each preview as its view and the module positions
   * of its articles (with the number of a numbered card), each ad slot as its unit and margins.
   */
  function drawnSlots(module: Module): string[] {
    const units = ads.banners.map((banner) => banner.request.adUnitId.split('/').pop());
    let ad = 0;
    return screen.queryAllByTestId(/^(preview|ad-banner)$/).map((node) => {
      if (node.props.testID === 'ad-banner') {
        const { marginTop, marginBottom } = StyleSheet.flatten(node.props.style);
        return `ad ${units[ad++]} ${marginTop}/${marginBottom}`;
      }
      const [view, ids = '', place = ''] = String(node.props.children).split(' ');
      const positions = ids
        .split(',')
        .map((id) => module.articles.findIndex((article) => article.id === id));
      const given =
        positions.length === 1 ? `${positions[0]}` : `${positions[0]}-${positions.at(-1)}`;
      return [view, given, place].filter((part) => part !== '').join(' ');
    });
  }

  it.each<[string, number, string[]]>([
    [
      'Izdvojeno Top',
      10,
      [
        'ArticlePreviewLarge 0',
        'ArticlePreviewLarge 1',
        'ArticlePreviewLarge 2',
        'NajcitanijeSectionPreview 3-9',
        'ad app_vr_nas_1 24/32',
      ],
    ],
    [
      'Izdvojeno 2',
      3,
      [
        'ArticlePreviewLarge 0',
        'ArticlePreviewSmall 1',
        'ArticlePreviewSmall 2',
        'ad app_vr_nas_2 24/32',
      ],
    ],
    ['Izdvojeno 3', 6, ['ArticlePreviewSmallGrid 0-3']],
    [
      'Izbor urednika NOVI',
      3,
      [
        'BackroundImageArticlePreview 0 #0',
        'BackroundImageArticlePreview 1 #1',
        'BackroundImageArticlePreview 2 #2',
      ],
    ],
    [
      'Preporuke urednika',
      3,
      [
        'BackroundImageArticlePreview 0',
        'BackroundImageArticlePreview 1',
        'BackroundImageArticlePreview 2',
        'ad app_vr_nas_3 24/32',
      ],
    ],
    ['Split', 8, ['ArticlesWithSliderPreview 0-7', 'ad app_vr_nas_4 24/32']],
    ['Gustora', 5, ['ArticlePreviewLarge 0', 'ArticlePreviewDouble 1-4']],
    ['Kolumnisti', 4, ['ArticleColumnistGridPreview 0-3']],
  ])('%s with %i articles draws each slot in its own view', async (name, count, expected) => {
    const module = testModule(name, count);
    await render(<FrontCoverModuleFactory modulePreview={entry(name)} modules={[module]} />);
    expect(drawnSlots(module)).toEqual(expected);
  });
});

describe('section page list', () => {
  it('joins the modules in order and places the three ads after the 2nd, 5th and 9th article', () => {
    const modules = [testModule('A', 6), testModule('B', 0), testModule('C', 4)];
    const joined = getArticles(modules);
    expect(joined.map((a) => a.id)).toEqual([
      ...modules[0]!.articles.map((a) => a.id),
      ...modules[2]!.articles.map((a) => a.id),
    ]);
    const ads = schemelessRows(modules).flatMap((row) =>
      row.adUnitAfter === null ? [] : [[row.index, row.adUnitAfter]],
    );
    expect(ads).toEqual([
      [1, '/23117645/app_vr_rub_1'],
      [4, '/23117645/app_vr_rub_2'],
      [8, '/23117645/app_vr_rub_3'],
    ]);
    expect(schemelessRows([testModule('A', 2)]).map((row) => row.adUnitAfter)).toEqual([
      null,
      '/23117645/app_vr_rub_1',
    ]);
  });

  it('shows every article large, the first ad after the second one', async () => {
    const module = testModule('X', 2);
    await render(<SchemelessModuleProcessor modules={[module]} />);
    expect(shownPreviews()).toEqual(module.articles.map((a) => `ArticlePreviewLarge ${a.id}`));
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);
  });

  it('draws the rows in the editorial order with each ad right under its row', async () => {
    const module = testModule('X', 10);
    await render(<SchemelessModuleProcessor modules={[module]} />);
    // The document order of previews and ads, as a reader scrolls through them.
    const drawn = screen
      .queryAllByTestId(/^(preview|ad-banner)$/)
      .map((node) =>
        node.props.testID === 'ad-banner'
          ? `ad ${StyleSheet.flatten(node.props.style).marginTop}/${StyleSheet.flatten(node.props.style).marginBottom}`
          : String(node.props.children),
      );
    const ids = module.articles.map((a) => `ArticlePreviewLarge ${a.id}`);
    expect(drawn).toEqual([
      ...ids.slice(0, 2),
      'ad 24/32',
      ...ids.slice(2, 5),
      'ad 24/32',
      ...ids.slice(5, 9),
      'ad 24/32',
      ids[9],
    ]);
  });
});
