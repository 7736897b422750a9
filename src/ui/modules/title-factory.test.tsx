import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  NormalTitlePreview,
  TitleItem,
  TitlePreviewItem,
  TitlePreviewKultura,
  TitlePreviewMozaik,
  TitlePreviewSplit,
  TitlePreviewSport,
  TitlePreviewStil,
} from '@/modules';

import { SvgTitlePreview } from './svg-title-preview';
import { TitleFactory } from './title-factory';
import { resolveTitle, svgTitlePicture, type TitleView } from './title-plan';
import { TitlePreview } from './title-preview';

class MysteryTitle extends TitlePreviewItem {}
class StrayTitle extends TitleItem {}

function described(view: TitleView): string {
  switch (view.kind) {
    case 'none':
      return 'nothing';
    case 'text':
      return `text "${view.title}"`;
    case 'picture':
      return `picture ${svgTitlePicture(view.titleItem).path}`;
  }
}

describe('the heading a module gets', () => {
  it.each<[string, TitleItem | null, string, string]>([
    ['no title kind', null, 'Vijesti', 'nothing'],
    ['a text heading', new NormalTitlePreview(), 'Vijesti', 'text "Vijesti"'],
    ['a text heading with an empty title', new NormalTitlePreview(), '', 'nothing'],
    ['Split', new TitlePreviewSplit(), 'Split', 'picture assets/icons/header_split.svg'],
    ['Mozaik', new TitlePreviewMozaik(), 'x', 'picture assets/icons/header_mozaik.svg'],
    ['Sport', new TitlePreviewSport(), 'x', 'picture assets/icons/header_sport.svg'],
    ['Kultura', new TitlePreviewKultura(), 'x', 'picture assets/icons/header_kultura_kultura.svg'],
    ['Stil', new TitlePreviewStil(), 'x', 'picture assets/icons/header_stil.svg'],
    ['a picture heading with an empty title', new TitlePreviewStil(), '', 'nothing'],
    ['an unknown heading kind with an empty title', new MysteryTitle(), '', 'nothing'],
  ])('%s', (_, titleItem, title, expected) => {
    expect(described(resolveTitle(titleItem, title))).toBe(expected);
  });

  it('throws the fixed messages for kinds it does not know', async () => {
    expect(() => resolveTitle(new StrayTitle(), 'Vijesti')).toThrow(
      new Error('Title item of type StrayTitle is not defined in TitleFactory'),
    );
    expect(() => resolveTitle(new MysteryTitle(), 'Vijesti')).toThrow(
      new Error('TitlePreview of type MysteryTitle is not defined in TitlePreviewFactory'),
    );
    await expect(render(<SvgTitlePreview titleItem={new NormalTitlePreview()} />)).rejects.toThrow(
      new Error('Undefined type, provided <NormalTitlePreview>'),
    );
  });
});

describe('TitlePreview', () => {
  function underline(): unknown {
    return StyleSheet.flatten(screen.getByTestId('title-preview').props.style).borderBottomColor;
  }

  it('underlines exactly "Gustora" in the brand red and every other title in faint grey', async () => {
    await render(<TitlePreview title="Gustora" />);
    expect(underline()).toBe('#ED1C24');
    await render(<TitlePreview title="gustora" />);
    expect(underline()).toBe('rgba(108, 117, 125, 0.102)');
  });

  it('sets the title on one line in Merriweather semi-bold italic, ending in an ellipsis at the edge', async () => {
    await render(<TitlePreview title="Izbor urednika" />);
    const text = screen.getByText('Izbor urednika');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Merriweather_600SemiBold_Italic',
      fontSize: 24,
      letterSpacing: -0.6,
      left: 20,
      top: 16,
      // jest's window counts as a tablet, whose page is 500 wide; the box is 30 narrower and the
      // title starts 20 into it.
      width: 500 - 30 - 20,
    });
    expect(StyleSheet.flatten(screen.getByTestId('title-preview').props.style)).toMatchObject({
      height: 48,
      marginLeft: 15,
      marginTop: 32,
      marginRight: 15,
      marginBottom: 18,
      borderBottomWidth: 3,
    });
  });

  it('is pressable only when given an action', async () => {
    const onTap = jest.fn();
    await render(<TitlePreview title="Vijesti" onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Vijesti' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await render(<TitlePreview title="Vijesti" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TitleFactory', () => {
  it('draws a picture heading in place of the module title', async () => {
    await render(<TitleFactory titleItem={new TitlePreviewSport()} title="Sportske vijesti" />);
    expect(screen.getByLabelText('Sport')).toBeTruthy();
    expect(screen.queryByText('Sportske vijesti')).toBeNull();
  });
});
