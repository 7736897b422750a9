import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions, StyleSheet } from 'react-native';

import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { Category } from '@/sections/category';
import { appCache } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { CoverHeader } from './cover-header';
import { Header } from './header';
import { Logo } from './logo';

let categories: CategoryProvider;

function show(view: React.ReactElement) {
  return render(<HoldersProvider holders={[categories]}>{view}</HoldersProvider>);
}

function size(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: style.width, height: style.height };
}

beforeEach(() => {
  const phone = { width: 400, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
  categories = new CategoryProvider();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CoverHeader', () => {
  it('is only a 24-high space over the front page', async () => {
    await show(<CoverHeader />);
    expect(StyleSheet.flatten(screen.getByTestId('cover-header').props.style).height).toBe(24);
    expect(screen.queryByTestId('cover-header-logo')).toBeNull();
  });

  it('fits a section wordmark in a box of a 2.5th of the page width', async () => {
    categories.push(Category.dubrava);
    await show(<CoverHeader />);
    expect(size('cover-header-logo')).toEqual({ width: 160, height: 56 });
  });

  it('draws the brand logo 40 high for a section without a wordmark', async () => {
    categories.push(Category.dubravaVijesti);
    await show(<CoverHeader />);
    expect(size('cover-header-logo').height).toBe(40);
  });

  it('follows the section stack and pops it with its back button', async () => {
    categories.push(Category.sport);
    await show(<CoverHeader />);
    await act(() => categories.push(Category.dubrava));
    await fireEvent.press(screen.getByLabelText('Natrag'));
    expect(categories.currentCategory).toBe(Category.sport);
  });

  it('calls its own back action instead when given one', async () => {
    const onBack = jest.fn();
    categories.push(Category.sport);
    await show(<CoverHeader onBack={onBack} />);
    await fireEvent.press(screen.getByLabelText('Natrag'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(categories.currentCategory).toBe(Category.sport);
  });
});

describe('Header', () => {
  it('shows its title in Oswald at the weight asked for, and no back button unless asked', async () => {
    await show(
      <Header
        hasBackButton={false}
        title="Bookmarkirani sadržaj"
        textStyle={{ fontSize: 20, fontWeight: '700' }}
      />,
    );
    const title = StyleSheet.flatten(screen.getByText('Bookmarkirani sadržaj').props.style);
    expect(title).toMatchObject({
      fontSize: 20,
      fontFamily: 'Oswald_700Bold',
      color: '#000000',
      paddingLeft: 20,
    });
    expect(title.fontWeight).toBeUndefined();
    expect(screen.queryByLabelText('Natrag')).toBeNull();
  });

  it('closes the current page with its back button', async () => {
    jest.spyOn(router, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(router, 'back').mockImplementation(() => {});
    await show(<Header hasBackButton title="Tagovi" />);
    await fireEvent.press(screen.getByLabelText('Natrag'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('Logo', () => {
  it('drops the cached front page and asks the section stack to reload', async () => {
    appCache.add('naslovna', { modules: [] }, 1800);
    const listener = jest.fn();
    categories.addListener(listener);
    await show(<Logo />);
    expect(StyleSheet.flatten(screen.getByTestId('front-logo').props.style)).toMatchObject({
      left: 25,
      top: 10,
    });
    await fireEvent.press(screen.getByTestId('front-logo'));
    expect(appCache.getData('naslovna')).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(categories.categoryStack).toEqual([Category.naslovna]);
  });
});
