// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';
import { act, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { type CarouselRef } from 'react-native-reanimated-carousel';

import { Article } from '@/entities';
import { article, articles, flat, freshHolders, renderWith } from '@/test-support/preview-kit';
import { font } from '@/theme/fonts';
import { AppSlider } from '@/ui/app-slider/app-slider';

import { ArticleColumnistGridPreview } from './article-columnist-grid-preview';
import { ArticlePreviewDouble } from './article-preview-double';
import { ArticlePreviewSmallGrid } from './article-preview-small-grid';
import { ArticlesWithSliderPreview } from './articles-with-slider-preview';
import { RelatedArticlesPreview } from './related-articles-preview';

// The carousel runs on reanimated's own test stand-in, which has no native part. Its shared
// values are made anew on every render; here they are kept, as on a device, so the carousel
// keeps its position when the slider redraws its dots.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must be synchronous */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () =>
  require('@/test-support/kept-shared-values').reanimatedWithKeptSharedValues(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/navigation/go-to-article', () => ({ goToArticle: jest.fn(async () => undefined) }));

/** Ids of the previews shown, in order, by their test ids ("preview-<id>"). */
function shownIds(root = screen.container): string[] {
  return root
    .queryAll((node) => /^preview-/.test(String(node.props.testID)), { includeSelf: true })
    .map((node) => String(node.props.testID).slice('preview-'.length));
}

/** The slider's distinct pages (a wrapping carousel draws copies of them). */
function pages() {
  const all = screen
    .queryAllByTestId('promo-page', { includeHiddenElements: true })
    .map((page) => shownIds(page).join(','));
  return [...new Set(all)].map((page) => page.split(','));
}

const DOT = /^app-slider-dot(-active)?$/;

/** Pages a carousel once and lets its movement finish. */
async function page(ref: { current: CarouselRef | null }, direction: 'next' | 'prev') {
  await act(async () => {
    ref.current?.[direction]();
    jest.runAllTimers();
  });
}

describe('promo run', () => {
  it.each([
    // articles → pages, dots, slider height
    [0, [], 0, 360],
    [1, [], 0, 360],
    [2, [['0', '1']], 0, 360],
    [
      5,
      [
        ['0', '1'],
        ['2', '3'],
      ],
      2,
      420,
    ],
  ])('of %s articles shows pages %j, %s dots, %s high', async (count, expected, dots, height) => {
    await renderWith(await freshHolders(), <ArticlePreviewDouble articles={articles(count)} />);
    expect(pages()).toEqual(expected);
    expect(screen.queryAllByTestId(DOT, { includeHiddenElements: true })).toHaveLength(dots);
    expect(flat(screen.getByTestId('app-slider').props.style)).toMatchObject({ height });
  });

  it('offers screen readers the next and the previous page in place of the swipe', async () => {
    jest.useFakeTimers();
    try {
      await renderWith(await freshHolders(), <ArticlePreviewDouble articles={articles(5)} />);
      const activeDot = () =>
        screen
          .getAllByTestId(DOT, { includeHiddenElements: true })
          .findIndex((dot) => dot.props.testID === 'app-slider-dot-active');
      const preview = screen.getAllByTestId('preview-0', { includeHiddenElements: true })[0];
      expect(preview?.props.accessibilityActions).toEqual([
        { name: 'nextPage', label: 'Sljedeća stranica' },
        { name: 'previousPage', label: 'Prethodna stranica' },
      ]);
      const perform = async (actionName: string) => {
        await act(async () => {
          preview?.props.onAccessibilityAction({ nativeEvent: { actionName } });
          jest.runAllTimers();
        });
      };
      await perform('nextPage');
      expect(activeDot()).toBe(1);
      await perform('previousPage');
      expect(activeDot()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a single page nothing to page to', async () => {
    await renderWith(await freshHolders(), <ArticlePreviewDouble articles={articles(2)} />);
    const preview = screen.getAllByTestId('preview-0', { includeHiddenElements: true })[0];
    expect(preview?.props.accessibilityActions).toBeUndefined();
  });

  it('sizes each picture W/2 − 15 high, as wide as its half allows', async () => {
    await renderWith(await freshHolders(), <ArticlePreviewDouble articles={articles(2)} />);
    // The test screen is a tablet: the page is 500 wide.
    const picture = screen.getAllByTestId('cached-image-picture', {
      includeHiddenElements: true,
    })[0];
    let box = picture?.parent;
    while (box && flat(box.props.style).height === undefined) box = box.parent;
    expect(flat(box?.props.style)).toMatchObject({ width: 212.5, height: 235 });
  });
});

describe('AppSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const item = (key: string) => <AppSliderPage key={key} label={key} />;

  it.each([
    [2, true, [1, 0, 1]],
    [1, false, [0, 0, 0]],
  ])('with %s pages wraps around: %s', async (count, _wraps, visited) => {
    const ref = createRef<CarouselRef>();
    const items = ['a', 'b'].slice(0, count).map(item);
    await renderWith(await freshHolders(), <AppSlider ref={ref} items={items} height={420} />);
    const seen: number[] = [];
    for (let step = 0; step < 3; step++) {
      await page(ref, 'next');
      seen.push(ref.current?.getCurrentIndex() ?? -1);
    }
    expect(seen).toEqual(visited);
  });

  it('moves the red dot with the page', async () => {
    const ref = createRef<CarouselRef>();
    await renderWith(
      await freshHolders(),
      <AppSlider ref={ref} items={['a', 'b', 'c'].map(item)} height={420} />,
    );
    const activeDot = () => {
      const dots = screen.getAllByTestId(DOT, { includeHiddenElements: true });
      return dots.findIndex((dot) => dot.props.testID === 'app-slider-dot-active');
    };
    expect(activeDot()).toBe(0);
    await page(ref, 'next');
    expect(activeDot()).toBe(1);
    await page(ref, 'prev');
    await page(ref, 'prev');
    expect(activeDot()).toBe(2);
  });
});

function AppSliderPage({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('slider run', () => {
  it.each([
    // articles → large previews above, the strip, large previews below
    [6, ['0'], ['1', '2', '3', '4', '5'], []],
    [7, ['0'], ['1', '2', '3', '4', '5'], ['6']],
    [10, ['0'], ['1', '2', '3', '4', '5'], ['6', '7']],
    // Fewer than six: the large preview and a strip of what is left.
    [3, ['0'], ['1', '2'], []],
    [1, ['0'], null, []],
  ])('of %s articles', async (count, above, strip, below) => {
    await renderWith(
      await freshHolders(),
      <ArticlesWithSliderPreview articles={articles(count)} />,
    );
    const stripView = screen.queryByTestId('article-strip');
    const inStrip = stripView ? shownIds(stripView) : null;
    expect(inStrip).toEqual(strip);
    const outside = await shownIds().filter((id) => !(inStrip ?? []).includes(id));
    expect(outside).toEqual([...above, ...below]);
  });

  it('makes each strip cell a third of the page wide', async () => {
    await renderWith(await freshHolders(), <ArticlesWithSliderPreview articles={articles(6)} />);
    const cell = within(screen.getByTestId('article-strip')).getByTestId('preview-1');
    expect(flat(cell.props.style)).toMatchObject({ width: 500 / 3 });
  });
});

describe('grids', () => {
  it.each([
    [
      4,
      [
        ['0', '1'],
        ['2', '3'],
      ],
    ],
    [3, [['0', '1'], ['2']]],
    [1, [['0']]],
  ])('the small grid of %s articles shows rows %j', async (count, rows) => {
    await renderWith(await freshHolders(), <ArticlePreviewSmallGrid articles={articles(count)} />);
    const grid = screen.getByTestId('small-grid');
    const shown = (grid.children as (typeof grid)[]).map((row) => shownIds(row));
    expect(shown).toEqual(rows);
    // Every cell keeps its width, (W − 45) / 2, however many there are.
    expect(flat(screen.getByTestId('preview-0').props.style)).toMatchObject({ width: 227.5 });
  });

  it('shows columnists by name and overline, with no category and no byline', async () => {
    const columns = [
      article(1, {
        authors: ['nenad vukas'],
        overline: 'Pogled s rive',
        category: 'Pogled s rive',
      }),
      article(2, { authors: [], overline: 'Pisma čitatelja' }),
      article(3, { isPremium: true }),
    ];
    await renderWith(await freshHolders(), <ArticleColumnistGridPreview articles={columns} />);
    expect(screen.getByText('KOLUMNISTI')).toBeTruthy();
    expect(shownIds()).toEqual(['1', '2', '3']);
    const first = within(screen.getByTestId('preview-1'));
    expect(first.getByTestId('columnist-name')).toHaveTextContent('NENAD VUKAS');
    expect(flat(first.getByText('POGLED S RIVE').props.style)).toMatchObject({ color: '#ED1C24' });
    expect(first.queryByText('PIŠE')).toBeNull();
    expect(first.getByLabelText('Spremi članak')).toBeTruthy();
    // No authors: no name line. The round photo never wears the PREMIUM badge.
    expect(within(screen.getByTestId('preview-2')).queryByTestId('columnist-name')).toBeNull();
    expect(screen.queryByTestId('premium-tag')).toBeNull();
  });
});

describe('cell texts', () => {
  /** A cell's category run (separator included), the label's size and the title's face. */
  function cellTexts(id: string) {
    const hidden = { includeHiddenElements: true };
    const cell = within(screen.getAllByTestId(`preview-${id}`, hidden)[0]!);
    const label = cell.getByTestId('label-line', hidden);
    const [category] = label.props.children as { props: { children: string } }[];
    const { fontFamily, fontSize } = flat(cell.getByText(`Naslov ${id}`, hidden).props.style);
    return {
      category: category?.props.children,
      labelSize: flat(label.props.style).fontSize,
      title: { fontFamily, fontSize },
    };
  }
  const merriweather = (fontSize: number) => ({ ...font('Merriweather', 400), fontSize });

  it.each([
    // view, the cell looked at, its category run, its title size
    ['promo run', ArticlePreviewDouble, 2, '0', 'HRVATSKA  //  ', 12],
    ['slider strip', ArticlesWithSliderPreview, 6, '1', 'HRVATSKA  //  ', 13],
    ['small grid', ArticlePreviewSmallGrid, 4, '0', 'HRVATSKA  //   ', 14],
  ])(
    '%s: label in Oswald 12, title in Merriweather',
    async (_, View, count, id, category, titleSize) => {
      await renderWith(await freshHolders(), <View articles={articles(count)} />);
      expect(cellTexts(id)).toEqual({ category, labelSize: 12, title: merriweather(titleSize) });
    },
  );

  it('columnist grid: the heading spaced out, the title 16', async () => {
    await renderWith(await freshHolders(), <ArticleColumnistGridPreview articles={articles(4)} />);
    expect(flat(screen.getByText('KOLUMNISTI').props.style)).toMatchObject({
      ...font('Oswald', 700),
      fontSize: 22,
      letterSpacing: 2.2,
    });
    expect(flat(screen.getByText('Naslov 0').props.style)).toMatchObject(merriweather(16));
  });
});

describe('related articles', () => {
  const related = (id: number) =>
    new Article({
      id,
      url: `https://veltrana.hr/${id}`,
      title: `Vezani ${id}`,
      authors: [],
      overline: '',
      leadText: '',
    });

  it.each([
    [3, 3, 2],
    [1, 1, 0],
    [0, 0, 0],
  ])('of %s articles shows %s rows and %s dividers', async (count, rows, dividers) => {
    await renderWith(
      await freshHolders(),
      <RelatedArticlesPreview articles={Array.from({ length: count }, (_, i) => related(i + 1))} />,
    );
    expect(shownIds()).toHaveLength(rows);
    expect(screen.queryAllByTestId('app-divider')).toHaveLength(dividers);
    expect(flat(screen.getByTestId('related-articles').props.style)).toMatchObject({
      paddingVertical: 20,
    });
  });
});
