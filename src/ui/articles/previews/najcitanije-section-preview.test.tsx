import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { Category } from '@/sections/category';
import {
  articles,
  flat,
  freshHolders,
  renderWith,
  type TestHolders,
} from '@/test-support/preview-kit';

import { NajcitanijeSectionPreview } from './najcitanije-section-preview';

jest.mock('@/navigation/go-to-article', () => ({ goToArticle: jest.fn(async () => undefined) }));

function shownIds(): string[] {
  return screen.container
    .queryAll((node) => /^preview-/.test(String(node.props.testID)))
    .map((node) => String(node.props.testID).slice('preview-'.length));
}

const tab = (label: string) => screen.getByTestId(`section-tab-${label}`);
const opacity = () => flat(screen.getByTestId('najcitanije-list').props.style).opacity;
/**
 * On Android the fade runs on the native driver, whose frames never reach the view's props in
 * jest: there the fades asked for are checked, elsewhere the opacity the list is drawn with too.
 */
const NATIVE_FADE = Platform.OS === 'android';
const fades = (timing: jest.SpyInstance) =>
  timing.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => String(from + i));

let holders: TestHolders;

beforeEach(async () => {
  holders = await freshHolders();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock on, letting the pause's promise settle inside it. */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('NajcitanijeSectionPreview', () => {
  it.each([
    // given → most read, latest
    [3, range(0, 3), []],
    [10, range(0, 5), range(5, 10)],
    [14, range(0, 5), range(5, 11)],
  ])('splits %s articles by position', async (count, mostRead, latest) => {
    await renderWith(holders, <NajcitanijeSectionPreview articles={articles(count)} />);
    expect(shownIds()).toEqual(mostRead);
    await fireEvent.press(tab('Najnovije'));
    await advance(650);
    expect(shownIds()).toEqual(latest);
  });

  it('swaps the tabs and the list at once, hides it 150 ms, then fades it in over 500 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWith(holders, <NajcitanijeSectionPreview articles={articles(10)} />);
    expect(tab('Najčitanije').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('SVE NAJČITANIJE')).toBeTruthy();
    expect(opacity()).toBe(1);

    await fireEvent.press(tab('Najnovije'));
    expect(tab('Najnovije').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Najčitanije').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('SVE NAJNOVIJE')).toBeTruthy();
    expect(shownIds()).toEqual(range(5, 10));
    expect(opacity()).toBe(0);

    await advance(149);
    expect(opacity()).toBe(0);
    expect(fades(timing)).toEqual([]);
    await advance(1);
    expect(fades(timing)).toEqual([{ toValue: 1, duration: 500, useNativeDriver: NATIVE_FADE }]);
    if (NATIVE_FADE) return;
    await advance(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(250);
    expect(opacity()).toBe(1);
  });

  it('does nothing when the shown tab is pressed again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWith(holders, <NajcitanijeSectionPreview articles={articles(10)} />);
    timing.mockClear();
    await fireEvent.press(tab('Najčitanije'));
    expect(opacity()).toBe(1);
    await advance(1000);
    expect(timing).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(range(0, 5));
  });

  it('ends with the last chosen list fully shown after quick alternate presses', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWith(holders, <NajcitanijeSectionPreview articles={articles(10)} />);
    await fireEvent.press(tab('Najnovije'));
    await advance(100);
    await fireEvent.press(tab('Najčitanije'));
    await advance(100);
    await fireEvent.press(tab('Najnovije'));
    await advance(700);
    expect(shownIds()).toEqual(range(5, 10));
    // The last fade starts after the last press's pause and ends fully shown.
    expect(fades(timing).at(-1)).toMatchObject({ toValue: 1, duration: 500 });
    if (!NATIVE_FADE) expect(opacity()).toBe(1);
  });

  it('starts no fade once it has been removed during the pause', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await renderWith(holders, <NajcitanijeSectionPreview articles={articles(10)} />);
    await fireEvent.press(tab('Najnovije'));
    timing.mockClear();
    await view.unmount();
    await advance(1000);
    expect(timing).not.toHaveBeenCalled();
  });

  it('draws the active tab in red over a black line and the other one in half-transparent red', async () => {
    await renderWith(holders, <NajcitanijeSectionPreview articles={articles(10)} />);
    const look = (label: string) => ({
      line: flat(tab(label).props.style).borderBottomColor,
      label: flat(screen.getByText(label.toUpperCase()).props.style).color,
    });
    expect([look('Najčitanije'), look('Najnovije')]).toEqual([
      { line: '#000000', label: '#ED1C24' },
      { line: 'transparent', label: 'rgba(237, 28, 36, 0.502)' },
    ]);
    await fireEvent.press(tab('Najnovije'));
    expect([look('Najčitanije'), look('Najnovije')]).toEqual([
      { line: 'transparent', label: 'rgba(237, 28, 36, 0.502)' },
      { line: '#000000', label: '#ED1C24' },
    ]);
  });

  it('shows the message and no see-all button for an empty list', async () => {
    await renderWith(holders, <NajcitanijeSectionPreview articles={articles(3)} />);
    await fireEvent.press(tab('Najnovije'));
    const message = screen.getByText('Nema dostupnih članaka');
    expect(flat(message.props.style)).toMatchObject({ fontSize: 24, color: '#ED1C24' });
    let box = message.parent;
    while (box && flat(box.props.style).height === undefined) box = box.parent;
    expect(flat(box?.props.style).height).toBe(300);
    expect(screen.queryByTestId('see-all-button')).toBeNull();
  });

  it('opens the full list of the shown tab as a section page', async () => {
    await renderWith(holders, <NajcitanijeSectionPreview articles={articles(10)} />);
    await fireEvent.press(screen.getByText('SVE NAJČITANIJE'));
    expect(holders.sections.categoryStack).toEqual([Category.naslovna, Category.najcitanije]);
    await fireEvent.press(tab('Najnovije'));
    await fireEvent.press(screen.getByText('SVE NAJNOVIJE'));
    expect(holders.sections.currentCategory).toBe(Category.najnovije);
  });

  it('keeps its split when built again with other articles', async () => {
    const view = await renderWith(holders, <NajcitanijeSectionPreview articles={articles(10)} />);
    await view.rerender(<NajcitanijeSectionPreview articles={articles(10, 100)} />);
    expect(shownIds()).toEqual(range(0, 5));
  });
});
