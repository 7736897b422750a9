import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageWidth } from './page-size';
import { TabletContainer } from './tablet-container';

const INSETS = { top: 24, left: 0, right: 0, bottom: 48 };

function Probe() {
  const insets = useSafeAreaInsets();
  return <Text testID="probe">{`${usePageWidth()} ${insets.top} ${insets.bottom}`}</Text>;
}

async function show(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: INSETS }}>
      <TabletContainer>
        <Probe />
      </TabletContainer>
    </SafeAreaProvider>,
  );
}

// The side bars are presentation only, hidden from screen readers.
function box(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

describe('TabletContainer', () => {
  it('leaves a phone page at the window width with its own insets', async () => {
    await show(412, 915);
    expect(screen.getByTestId('probe')).toHaveTextContent('412 24 48');
    expect(screen.queryByTestId('tablet-painter', { includeHiddenElements: true })).toBeNull();
  });

  it('lays a tablet page out 500 wide between black bars, with no insets of its own', async () => {
    await show(1280, 800);
    expect(screen.getByTestId('probe')).toHaveTextContent('500 0 0');
    expect(box('tablet-column')).toMatchObject({ left: 390, right: 390, top: 40, bottom: 64 });
    expect(box('tablet-bar-left')).toMatchObject({
      left: 0,
      width: 390,
      backgroundColor: '#000000',
    });
    expect(box('tablet-bar-right')).toMatchObject({ left: 890, width: 390 });
    // Nothing of the frame lies over the column: the bars' own box has no area.
    expect(box('tablet-painter')).toMatchObject({ width: 0, height: 0 });
    expect(box('tablet-bar-left').height).toBe(800);
  });
});
