import { fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { Assets, assetSource } from '@/assets';
import { Article, Section } from '@/entities';
import { goToArticle } from '@/navigation/go-to-article';
import { Category } from '@/sections/category';
import { drawnImages } from '@/test-support/drawn-images';
import { article, flat, freshHolders, pictures, renderWith } from '@/test-support/preview-kit';
import { font } from '@/theme/fonts';
import { cssColor } from '@/utils/hex-color';

import { ArticleImagelessPreview } from './article-imageless-preview';
import { ArticlePreviewLarge } from './article-preview-large';
import { ArticlePreviewNewBookmark } from './article-preview-new-bookmark';
import { ArticlePreviewRelated } from './article-preview-related';
import { ArticlePreviewSmall } from './article-preview-small';
import { BackroundImageArticlePreview } from './backround-image-article-preview';

jest.mock('@/navigation/go-to-article', () => ({ goToArticle: jest.fn(async () => undefined) }));

/** The label line's two runs: their texts and the category run's colour. */
function labelRuns() {
  const line = screen.getByTestId('label-line');
  type Run = ReactElement<{ children: string; style: unknown }>;
  const [first, second] = line.props.children as Run[];
  return {
    category: first?.props.children,
    overline: second?.props.children,
    color: flat(first?.props.style).color,
  };
}

/** The picture drawn with this test id, as its native view was given it. */
function drawn(testID: string) {
  return drawnImages().find((image) => image.props.testID === testID);
}

describe('label colours', () => {
  it.each([
    // The large preview wears the context colour: the article's own on the mixed lists.
    ['large', Category.naslovna, 'Glazba', 0xffd2932d],
    ['large', Category.najnovije, 'Glazba', 0xffd2932d],
    ['large', Category.sport, 'Glazba', 0xff3d7851],
    ['large', Category.mozaikStil, 'Glazba', 0xffd2932e],
    // The small preview always wears the article's own colour.
    ['small', Category.sport, 'Glazba', 0xffd2932d],
    ['small', Category.naslovna, 'Stil', 0xffed1c24],
    // The picture card counts only the front page as a mixed list.
    ['card', Category.naslovna, 'Košarka', 0xff3d7851],
    ['card', Category.naslovna, 'Hrvatska', 0xffed1c24],
    ['card', Category.najcitanije, 'Košarka', 0xffed1c24],
    ['card', Category.kultura, 'Košarka', 0xffd2932d],
  ] as const)(
    '%s preview in section %s, article of %s',
    async (layout, section, category, color) => {
      const View = {
        large: ArticlePreviewLarge,
        small: ArticlePreviewSmall,
        card: BackroundImageArticlePreview,
      }[layout];
      await renderWith(
        await freshHolders({}, section),
        <View article={article(1, { category })} />,
      );
      expect(labelRuns().color).toBe(cssColor(color));
    },
  );

  it('writes the category and the overline in capitals with the wide separator', async () => {
    await renderWith(
      await freshHolders(),
      <ArticlePreviewLarge article={article(1, { category: 'Glazba', overline: 'Klapa' })} />,
    );
    expect(labelRuns()).toMatchObject({ category: 'GLAZBA  //   ', overline: 'KLAPA' });
  });

  it('leaves an empty overline as the category and separator alone', async () => {
    await renderWith(
      await freshHolders(),
      <ArticlePreviewSmall article={article(1, { overline: '' })} />,
    );
    expect(labelRuns()).toMatchObject({ category: 'HRVATSKA  //   ', overline: '' });
  });
});

/** The box the picture (or its placeholder) is drawn in: its nearest ancestor with a size. */
function pictureBox(): string {
  // The picture beside a title is decoration, hidden from screen readers.
  const hidden = { includeHiddenElements: true };
  const picture =
    screen.queryByTestId('cached-image-picture', hidden) ??
    screen.getByTestId('cached-image-placeholder', hidden);
  let box = picture.parent;
  while (box && flat(box.props.style).height === undefined) box = box.parent;
  const { width, height } = flat(box?.props.style);
  return `${width ?? 'full'} x ${height}`;
}

describe('layouts', () => {
  const title = () => {
    const { fontFamily, fontSize, color } = flat(screen.getByText('Naslov 1').props.style);
    return { fontFamily, fontSize, color };
  };
  const merriweather = (weight: number, fontSize: number, color = '#000000') => ({
    ...font('Merriweather', weight),
    fontSize,
    color,
  });

  it.each([
    // view, picture box, label size, title
    ['large', ArticlePreviewLarge, 'full x 220', 14, merriweather(400, 18)],
    ['small', ArticlePreviewSmall, '114 x 114', 12, merriweather(400, 14)],
    ['saved', ArticlePreviewNewBookmark, 'full x 220', 14, merriweather(400, 18)],
  ] as const)('draws the %s preview at its sizes', async (_, View, box, labelSize, heading) => {
    await renderWith(await freshHolders(), <View article={article(1)} />);
    expect(pictureBox()).toBe(box);
    const label = screen.queryByTestId('label-line') ?? screen.getByTestId('bookmark-label');
    const sizes = [label, ...label.queryAll((node) => typeof node.props.children === 'string')]
      .map((node) => flat(node.props.style).fontSize)
      .filter((size) => size !== undefined);
    expect(new Set(sizes)).toEqual(new Set([labelSize]));
    expect(title()).toEqual(heading);
  });

  it.each([
    ['large', (a: ReturnType<typeof article>) => <ArticlePreviewLarge article={a} />],
    ['small', (a: ReturnType<typeof article>) => <ArticlePreviewSmall article={a} />],
    ['saved', (a: ReturnType<typeof article>) => <ArticlePreviewNewBookmark article={a} />],
    ['card', (a: ReturnType<typeof article>) => <BackroundImageArticlePreview article={a} />],
    ['imageless', (a: ReturnType<typeof article>) => <ArticleImagelessPreview article={a} />],
  ] as const)(
    'gives the %s preview to screen readers as one link named by its title',
    async (_, make) => {
      await renderWith(await freshHolders(), make(article(1)));
      expect(screen.getByRole('link', { name: 'Naslov 1' })).toBeTruthy();
      // The picture beside the title says nothing: the title is heard once.
      expect(screen.getAllByLabelText('Naslov 1', { includeHiddenElements: true })).toHaveLength(1);
    },
  );

  it('draws the picture card 260 high with a bold white title', async () => {
    await renderWith(await freshHolders(), <BackroundImageArticlePreview article={article(1)} />);
    expect(flat(screen.getByTestId('preview-1').props.style).height).toBe(260);
    expect(flat(screen.getByTestId('label-line').props.style).fontSize).toBe(14);
    expect(title()).toEqual(merriweather(700, 18, '#FFFFFF'));
  });

  it('draws the imageless preview with a bold 16 title', async () => {
    await renderWith(await freshHolders(), <ArticleImagelessPreview article={article(1)} />);
    expect(screen.queryByTestId('cached-image-picture')).toBeNull();
    expect(title()).toEqual(merriweather(700, 16));
  });
});

describe('single-article previews', () => {
  beforeEach(() => jest.mocked(goToArticle).mockClear());

  it('shows the placeholder 220 high for a large preview without a picture', async () => {
    await renderWith(
      await freshHolders(),
      <ArticlePreviewLarge article={article(1, { mainImageUrl: null })} />,
    );
    expect(drawn('cached-image-placeholder')).toBeDefined();
    // The picture's box keeps its height for the placeholder.
    expect(pictureBox()).toBe('full x 220');
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a small preview with %s pictures shows a gallery badge: %s', async (count, badge) => {
    const preview = article(1, { images: pictures(count), isPremium: true });
    await renderWith(await freshHolders(), <ArticlePreviewSmall article={preview} />);
    expect(screen.getByTestId('premium-tag')).toBeTruthy();
    expect(drawn('gallery-badge') !== undefined).toBe(badge);
  });

  it('opens the article with a tap anywhere on it, but not with its buttons', async () => {
    const preview = article(9);
    await renderWith(await freshHolders(), <ArticlePreviewLarge article={preview} />);
    await fireEvent.press(screen.getByText('Naslov 9'));
    expect(goToArticle).toHaveBeenCalledWith(preview);
    await fireEvent.press(screen.getByLabelText('Spremi članak'));
    expect(goToArticle).toHaveBeenCalledTimes(1);
  });

  it('takes a swipe that ends on a preview for no tap', async () => {
    await renderWith(await freshHolders(), <ArticlePreviewLarge article={article(9)} />);
    const target = screen.getByTestId('preview-9');
    await fireEvent(target, 'pressIn', { nativeEvent: { pageX: 300, pageY: 500 } });
    await fireEvent(target, 'press', { nativeEvent: { pageX: 60, pageY: 505 } });
    expect(goToArticle).not.toHaveBeenCalled();
    await fireEvent(target, 'pressIn', { nativeEvent: { pageX: 300, pageY: 500 } });
    await fireEvent(target, 'press', { nativeEvent: { pageX: 304, pageY: 503 } });
    expect(goToArticle).toHaveBeenCalledTimes(1);
  });

  // Oswald 24 bold white on a 36 line, 15 of padding around it: a red circle 66 across.
  it.each([
    [0, '1'],
    [8, '9'],
    [9, '10'],
    [41, '42'],
  ])(
    'numbers the editor-pick card at position %i with %s in its circle',
    async (position, text) => {
      await renderWith(
        await freshHolders(),
        <BackroundImageArticlePreview article={article(1)} position={position} />,
      );
      const badge = screen.getByTestId('card-position');
      expect(flat(badge.props.style)).toMatchObject({
        top: 15,
        right: 15,
        minWidth: 66,
        height: 66,
        borderRadius: 33,
        padding: 15,
        backgroundColor: '#ED1C24',
      });
      const number = within(badge).getByText(text);
      expect(flat(number.props.style)).toMatchObject({
        fontFamily: 'Oswald_700Bold',
        fontSize: 24,
        lineHeight: 36,
        color: '#FFFFFF',
      });
    },
  );

  it('leaves a plain background card unnumbered', async () => {
    await renderWith(await freshHolders(), <BackroundImageArticlePreview article={article(1)} />);
    expect(screen.queryByTestId('card-position')).toBeNull();
  });

  it('puts a PREMIUM badge beside the byline of a premium card, white title in three lines', async () => {
    await renderWith(
      await freshHolders(),
      <BackroundImageArticlePreview
        article={article(1, { isPremium: true, images: pictures(3) })}
      />,
    );
    expect(screen.getByTestId('premium-tag')).toBeTruthy();
    // The card has no gallery badge.
    expect(drawn('gallery-badge')).toBeUndefined();
    expect(screen.getByText('Naslov 1').props).toMatchObject({ numberOfLines: 3 });
    expect(flat(screen.getByText('Naslov 1').props.style)).toMatchObject({ color: '#FFFFFF' });
  });

  it('shows the placeholder on a card without a picture', async () => {
    await renderWith(
      await freshHolders(),
      <BackroundImageArticlePreview article={article(1, { mainImageUrl: null })} />,
    );
    expect(drawn('card-picture')?.source).toEqual(assetSource(Assets.images.placeholder));
  });

  it('starts an imageless preview with the overline in red, the bold title in the same paragraph', async () => {
    await renderWith(
      await freshHolders(),
      <ArticleImagelessPreview article={article(1, { overline: '' })} />,
    );
    const overline = screen.getByText('  //   ');
    expect(flat(overline.props.style)).toMatchObject({ color: '#EF5350', fontSize: 12 });
    expect(overline.parent?.parent).toBe(screen.getByText('Naslov 1').parent?.parent);
  });

  it('labels a saved preview without a category "  //" in red', async () => {
    await renderWith(
      await freshHolders(),
      <ArticlePreviewNewBookmark article={article(1, { category: null, overline: 'Servis' })} />,
    );
    const label = within(screen.getByTestId('bookmark-label'));
    expect(flat(label.getByText('  //').props.style)).toMatchObject({ color: '#ED1C24' });
    expect(label.getByText('SERVIS')).toBeTruthy();
  });

  it('opens a related article through its list form and reads a missing flag as not premium', async () => {
    const related = new Article({
      id: 77,
      url: 'https://veltrana.hr/uzivo/77',
      title: 'Uživo iz vijećnice',
      category: 'Glazba',
      authors: ['Petra Lončar'],
      overline: 'Uživo',
      leadText: '',
      isLive: true,
      section: new Section({ category: 'Politika', url: '/vijesti/politika' }),
      images: pictures(2),
    });
    await renderWith(await freshHolders(), <ArticlePreviewRelated article={related} />);
    expect(pictureBox()).toBe('114 x 114');
    expect(labelRuns()).toMatchObject({ category: 'GLAZBA  //   ', color: '#D2932D' });
    expect(screen.queryByTestId('premium-tag')).toBeNull();
    expect(drawn('gallery-badge')).toBeDefined();
    await fireEvent.press(screen.getByText('Uživo iz vijećnice'));
    expect(goToArticle).toHaveBeenCalledWith(
      expect.objectContaining({ id: '77', isLive: true, url: 'https://veltrana.hr/uzivo/77' }),
    );
  });
});
