// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppImage } from '@/entities';
import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { AppLogger } from '@/utils/logger';

import { GalleryPreviewScreen } from './gallery-preview-screen';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must be synchronous */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () =>
  require('@/test-support/kept-shared-values').reanimatedWithKeptSharedValues(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const pictures = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new AppImage({
        url: `http://h/images/ab_${i}.jpg`,
        caption: i === 1 ? '<p>Berba na <b>Dubravi</b></p>' : null,
      }),
  );

async function show(count: number, startIndex?: number, title?: string) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HoldersProvider holders={[new CategoryProvider()]}>
        <GalleryPreviewScreen args={{ pictures: pictures(count), startIndex, title }} />
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  await fireEvent(screen.getByTestId('gallery-preview-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 54, width: 412, height: 800 } },
  });
}

async function doubleTap(x: number, y: number, second = { x, y }) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('gallery-preview-double-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, ...second },
      { state: State.END, ...second },
    ]);
  });
}

const pictureUrls = () =>
  screen
    .getAllByTestId('cached-image-picture', { includeHiddenElements: true })
    .map((image) => (image.props.source as { uri: string }[])[0]?.uri);

beforeEach(() => jest.spyOn(AppLogger, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('GalleryPreviewScreen', () => {
  it('shows the carousel with arrows, and the full-size pictures', async () => {
    await show(3, 1);
    expect(screen.getByTestId('gallery-preview-carousel')).toBeTruthy();
    expect(screen.getByTestId('gallery-preview-previous')).toBeTruthy();
    expect(screen.getByTestId('gallery-preview-next')).toBeTruthy();
    expect(pictureUrls().every((url) => /\/o_\d\.jpg$/.test(url ?? ''))).toBe(true);
  });

  it("names each picture by its caption for screen readers, else by the article's title", async () => {
    await show(3, 0, 'Dani vina');
    const names = screen
      .getAllByTestId('cached-image-picture', { includeHiddenElements: true })
      .map((image) => image.props.accessibilityLabel as string);
    expect(new Set(names)).toEqual(new Set(['Dani vina', 'Berba na Dubravi']));
  });

  it('shows a single picture alone, without arrows or carousel', async () => {
    await show(1);
    expect(screen.queryByTestId('gallery-preview-carousel')).toBeNull();
    expect(screen.queryByTestId('gallery-preview-next')).toBeNull();
    expect(pictureUrls()).toEqual(['http://h/images/o_0.jpg']);
  });

  it('zooms twice around the double-tapped point and back, the carousel returning', async () => {
    await show(3, 2);
    await doubleTap(100, 300);
    const zoomStyle = StyleSheet.flatten(screen.getByTestId('gallery-preview-zoom').props.style);
    expect(zoomStyle.transform).toEqual([{ translateX: -100 }, { translateY: -300 }, { scale: 2 }]);
    // zoomed: the current picture alone, so panning cannot change the page
    expect(screen.queryByTestId('gallery-preview-carousel')).toBeNull();
    expect(pictureUrls()).toEqual(['http://h/images/o_2.jpg']);
    await doubleTap(50, 50);
    expect(screen.getByTestId('gallery-preview-carousel')).toBeTruthy();
  });

  it('does not zoom for two quick taps far apart, such as on the two arrows', async () => {
    await show(3, 1);
    await doubleTap(395, 400, { x: 20, y: 400 });
    const zoomStyle = StyleSheet.flatten(screen.getByTestId('gallery-preview-zoom').props.style);
    expect(zoomStyle.transform).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
    expect(screen.getByTestId('gallery-preview-carousel')).toBeTruthy();
  });

  it('opens at the first picture for a start index it does not have', async () => {
    await show(1, 7);
    expect(pictureUrls()).toEqual(['http://h/images/o_0.jpg']);
  });
});
