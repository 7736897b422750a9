import { screen } from '@testing-library/react-native';

import { drawnImages } from '@/test-support/drawn-images';
import { article, flat, freshHolders, renderWith } from '@/test-support/preview-kit';
import { font } from '@/theme/fonts';

import { authorLabel, SignatureBar } from './signature-bar';

describe('authorLabel', () => {
  it.each([
    ['Marija Horvat', 'MARIJA HORVAT'],
    // 19 characters stay whole, 20 and more are cut after the 20th.
    ['Ana-Marija Kovačevi', 'ANA-MARIJA KOVAČEVI'],
    ['Ana-Marija Kovačević', 'ANA-MARIJA KOVAČEVIĆ ...'],
    ['katarina zrinski-frankopan', 'KATARINA ZRINSKI-FRA ...'],
    ['', ''],
  ])('%j → %j', (author, label) => {
    expect(authorLabel(author)).toBe(label);
  });
});

describe('SignatureBar', () => {
  it('shows "PIŠE" and the first author before the two buttons', async () => {
    const preview = article(1, { authors: ['petra lončar', 'Marija Horvat'] });
    await renderWith(await freshHolders(), <SignatureBar article={preview} showAuthor />);
    expect(screen.getByText('PIŠE')).toBeTruthy();
    expect(screen.getByTestId('signature-author')).toHaveTextContent('PETRA LONČAR');
    expect(screen.getByTestId('signature-author').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'clip',
    });
    expect(flat(screen.getByText('PIŠE').props.style)).toMatchObject({
      ...font('Oswald', 400),
      fontSize: 9,
    });
    expect(flat(screen.getByTestId('signature-author').props.style)).toMatchObject({
      ...font('Oswald', 300),
      fontSize: 10,
    });
    expect(screen.getByLabelText('Spremi članak')).toBeTruthy();
    expect(screen.getByLabelText('Podijeli')).toBeTruthy();
  });

  it.each([
    ['the byline is switched off', ['Marija Horvat'], false],
    ['the article has no authors', [], true],
  ])('shows only the buttons when %s', async (_case, authors, showAuthor) => {
    await renderWith(
      await freshHolders(),
      <SignatureBar article={article(1, { authors })} showAuthor={showAuthor} />,
    );
    expect(screen.queryByText('PIŠE')).toBeNull();
    expect(screen.queryByTestId('signature-author')).toBeNull();
    expect(screen.getByLabelText('Spremi članak')).toBeTruthy();
    expect(screen.getByLabelText('Podijeli')).toBeTruthy();
  });

  it('keeps "PIŠE" but no label for an empty first author', async () => {
    await renderWith(
      await freshHolders(),
      <SignatureBar article={article(1, { authors: [''] })} showAuthor />,
    );
    expect(screen.getByText('PIŠE')).toBeTruthy();
    expect(screen.queryByTestId('signature-author')).toBeNull();
  });

  it('hands its colour to both buttons', async () => {
    await renderWith(
      await freshHolders(),
      <SignatureBar article={article(1)} showAuthor color={0xffffffff} />,
    );
    const tints = drawnImages().map((image) => image.tintColor);
    expect(tints).toEqual(['#FFFFFF', '#FFFFFF']);
  });
});
