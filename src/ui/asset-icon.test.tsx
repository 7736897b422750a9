import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnImages } from '@/test-support/drawn-images';

import { AssetIcon } from './asset-icon';

/** The one picture drawn, with what its native view was given. */
function drawnImage() {
  const [image, ...others] = drawnImages();
  if (!image || others.length > 0) throw new Error('Not one picture drawn');
  return { ...image.props, tintColor: image.tintColor, style: image.style };
}

describe('AssetIcon', () => {
  it.each([
    // The 35 x 40 brand mark at 60 high, a 24 x 24 icon at 18, the square logo at 32.
    ['assets/icons/veltrana.svg', 60, undefined, { width: 52.5, height: 60 }],
    ['assets/icons/share.svg', 18, undefined, { width: 18, height: 18 }],
    ['assets/icons/vr_logo.png', 32, undefined, { width: 32, height: 32 }],
    // The 113 x 40 sport wordmark drawn 20 high keeps its ratio; a given width wins.
    ['assets/icons/header_sport.svg', 20, undefined, { width: 56.5, height: 20 }],
    ['assets/icons/header_sport.svg', 56, 165, { width: 165, height: 56 }],
  ])('draws %s at height %s', async (path, height, width, expected) => {
    await render(<AssetIcon path={path} height={height} width={width} testID="icon" />);
    expect(drawnImage().style).toMatchObject(expected);
    // Also what reaches the native view.
    const native = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(native.props.style as object)).toMatchObject(expected);
  });

  it('passes the tint as a CSS colour and the label to screen readers', async () => {
    await render(
      <AssetIcon
        path="assets/icons/bookmark.svg"
        height={18}
        tintColor={0xffed1c24}
        accessibilityLabel="Spremi članak"
      />,
    );
    expect(drawnImage()).toMatchObject({ tintColor: '#ED1C24', accessibilityRole: 'image' });
    expect(screen.getByLabelText('Spremi članak')).toBeTruthy();
  });

  it('leaves an unlabelled icon untinted and out of the screen reader', async () => {
    await render(<AssetIcon path="assets/icons/menu.svg" height={24} />);
    expect(drawnImage()).toMatchObject({
      tintColor: undefined,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('keeps the place of an unknown picture', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<AssetIcon path="assets/icons/nothing.svg" height={24} />);
    expect(drawnImages()).toEqual([]);
    const box = screen.root?.props as { style: object };
    expect(StyleSheet.flatten(box.style)).toMatchObject({ width: 24, height: 24 });
  });
});
