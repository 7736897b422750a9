import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorSchemeProvider, perSheet, themedStyles, useColors } from './color-scheme';
import { type ColorScheme } from './palette';

const make = jest.fn((colors: { pageBackground: number }, scheme: ColorScheme) => ({
  page: { backgroundColor: colors.pageBackground },
  scheme,
}));
const useStyles = themedStyles(make);
const pressed = jest.fn((styles: ReturnType<typeof useStyles>) => [styles.page]);
const pressedOf = perSheet(pressed);

function Probe() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Text testID="probe">
      {`${styles.scheme} ${styles.page.backgroundColor.toString(16)} ${colors.textColor.toString(16)} ${pressedOf(styles).length}`}
    </Text>
  );
}

const drawn = () => screen.getByTestId('probe').props.children as string;

describe('the look in use', () => {
  it('is the light one without a provider, and each look makes its styles once', async () => {
    const { rerender } = await render(<Probe />);
    expect(drawn()).toBe('light ffffffff ff000000 1');
    await rerender(<Probe />);
    await rerender(
      <ColorSchemeProvider value="dark">
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(drawn()).toBe('dark ff121212 ffececec 1');
    await rerender(
      <ColorSchemeProvider value="light">
        <Probe />
      </ColorSchemeProvider>,
    );
    await rerender(
      <ColorSchemeProvider value="dark">
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(drawn()).toBe('dark ff121212 ffececec 1');
    // Five renders, two looks: two sheets, and one value made from each.
    expect(make.mock.calls.map(([, scheme]) => scheme)).toEqual(['light', 'dark']);
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
