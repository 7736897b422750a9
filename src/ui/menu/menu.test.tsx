import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerHomeTab } from '@/navigation/home-tab';
import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { Category } from '@/sections/category';
import { type MenuCategory, menuItems } from '@/sections/menu-items';
import { getCategoryColor } from '@/sections/section-colors';
import { cssColor } from '@/utils/hex-color';

import { _isInitiallyExpanded } from './menu-level';
import { MenuList } from './menu-list';

const C = Category;
const BLACK = cssColor(0xff000000);
// The arrows are decoration for screen readers, which hear the row's expanded state instead.
const HIDDEN = { includeHiddenElements: true };

function find(category: Category, items: readonly MenuCategory[] = menuItems): MenuCategory {
  for (const item of items) {
    if (item.category === category) return item;
    const inside = item.children ? findOrNull(category, item.children) : null;
    if (inside) return inside;
  }
  throw new Error(`${category} is not in the menu`);
}

function findOrNull(category: Category, items: readonly MenuCategory[]): MenuCategory | null {
  try {
    return find(category, items);
  } catch {
    return null;
  }
}

let categories: CategoryProvider;
let goHomeRoot: jest.Mock;
let unregister: () => void;

beforeEach(() => {
  categories = new CategoryProvider();
  goHomeRoot = jest.fn();
  unregister = registerHomeTab({ goHomeRoot, openArticle: jest.fn() });
});
afterEach(() => unregister());

function showMenu() {
  return render(
    <HoldersProvider holders={[categories]}>
      <MenuList />
    </HoldersProvider>,
  );
}

const row = (category: Category) => screen.queryByTestId(`menu-item-${category}`);
const isOpen = (category: Category) =>
  screen.queryByTestId(`menu-item-${category}-children`) !== null;
const titleColor = (category: Category) => {
  const title = screen.getByTestId(`menu-item-${category}-title`);
  return StyleSheet.flatten(within(title).getByText(/.+/).props.style).color as string;
};
const topLevelRows = () =>
  menuItems.map((item) => item.category).filter((category) => row(category) !== null);

describe('_isInitiallyExpanded', () => {
  it.each([
    ['a leaf, even when current', C.veltrana, C.veltrana, false],
    ['a branch that is current itself', C.sport, C.sport, true],
    ['a branch holding the current child', C.vijesti, C.crnaKronika, true],
    ['a branch of another section', C.vijesti, C.sport, false],
    ['the region holding a fourth-level section', C.zavala, C.lukovicaPisma, true],
    ['the edition holding it', C.lukovica, C.lukovicaPisma, true],
    ['the group holding it', C.lukovicaKolumne, C.lukovicaPisma, true],
    ['the other edition', C.jurjevac, C.lukovicaPisma, false],
    ['the sibling group', C.lukovicaKultura, C.lukovicaPisma, false],
    ['any branch for the front page', C.zavala, C.naslovna, false],
  ])('%s', (_case, item, current, expected) => {
    expect(_isInitiallyExpanded(find(item), current)).toBe(expected);
  });
});

describe('MenuList', () => {
  it('starts with every branch closed and every label black over the front page', async () => {
    await showMenu();
    expect(topLevelRows()).toEqual(menuItems.map((item) => item.category));
    for (const item of menuItems) {
      expect(isOpen(item.category)).toBe(false);
      expect(titleColor(item.category)).toBe(BLACK);
    }
    // Closed branches build none of their rows.
    expect(row(C.vijestiHrvatska)).toBeNull();
    expect(screen.getByTestId('menu-item-sport-closed', HIDDEN)).toBeTruthy();
  });

  it('opens the current branch and draws it in the current section colour', async () => {
    categories.push(C.crnaKronika);
    await showMenu();
    const colour = cssColor(getCategoryColor(C.crnaKronika));
    expect(isOpen(C.vijesti)).toBe(true);
    expect(screen.getByTestId('menu-item-vijesti-open', HIDDEN)).toBeTruthy();
    expect(titleColor(C.vijesti)).toBe(colour);
    expect(titleColor(C.crnaKronika)).toBe(colour);
    expect(titleColor(C.vijestiHrvatska)).toBe(BLACK);
    expect(titleColor(C.sport)).toBe(BLACK);
    expect(menuItems.filter((item) => isOpen(item.category))).toHaveLength(1);
  });

  it('opens every level above a fourth-level regional section', async () => {
    categories.push(C.lukovicaPisma);
    await showMenu();
    const colour = cssColor(getCategoryColor(C.lukovicaPisma));
    for (const branch of [C.zavala, C.lukovica, C.lukovicaKolumne]) {
      expect(isOpen(branch)).toBe(true);
      expect(titleColor(branch)).toBe(colour);
    }
    expect(titleColor(C.lukovicaPisma)).toBe(colour);
    expect(titleColor(C.lukovicaPogledSRive)).toBe(BLACK);
    expect(titleColor(C.dubrava)).toBe(BLACK);
    expect(isOpen(C.dubrava)).toBe(false);
    expect(isOpen(C.lukovicaVijesti)).toBe(false);
  });

  it('opens a branch section from its label and only toggles the branch from the rest of the row', async () => {
    await showMenu();
    await fireEvent.press(screen.getByTestId('menu-item-sport-title'));
    expect(categories.categoryStack).toEqual([C.naslovna, C.sport]);
    expect(goHomeRoot).toHaveBeenCalledTimes(1);

    // Screen readers reach the toggle by the branch's label and hear its state.
    await fireEvent.press(screen.getByLabelText('Podrubrike: KULTURA'));
    expect(isOpen(C.kultura)).toBe(true);
    expect(screen.getByTestId('menu-item-kultura-open', HIDDEN)).toBeTruthy();
    expect(screen.getByLabelText('Podrubrike: KULTURA').props.accessibilityState).toEqual({
      expanded: true,
    });
    await fireEvent.press(screen.getByTestId('menu-item-kultura-row'));
    expect(isOpen(C.kultura)).toBe(false);
    expect(categories.categoryStack).toEqual([C.naslovna, C.sport]);
    expect(goHomeRoot).toHaveBeenCalledTimes(1);
  });

  it('opens a leaf section once from anywhere on its row, and again when it is current', async () => {
    await showMenu();
    // A leaf's row is left out for screen readers and the keyboard: its label does the same.
    const row = screen.getByTestId('menu-item-veltrana-row', HIDDEN);
    expect(row.props).toMatchObject({ accessible: false, 'aria-hidden': true, tabIndex: -1 });
    await fireEvent.press(row);
    expect(categories.categoryStack).toEqual([C.naslovna, C.veltrana]);
    await fireEvent.press(screen.getByTestId('menu-item-veltrana-title'));
    expect(categories.categoryStack).toEqual([C.naslovna, C.veltrana, C.veltrana]);
    expect(goHomeRoot).toHaveBeenCalledTimes(2);
  });

  it('keeps the reader expansion until the front page starts or stops being current', async () => {
    categories.push(C.crnaKronika);
    await showMenu();
    await fireEvent.press(screen.getByTestId('menu-item-vijesti-row'));
    await fireEvent.press(screen.getByTestId('menu-item-mozaik-row'));
    expect(isOpen(C.vijesti)).toBe(false);

    // Another section: the rows keep what the reader made of them.
    await act(() => categories.push(C.kosarka));
    expect(isOpen(C.vijesti)).toBe(false);
    expect(isOpen(C.mozaik)).toBe(true);
    expect(isOpen(C.sport)).toBe(false);
    expect(titleColor(C.sport)).toBe(cssColor(getCategoryColor(C.kosarka)));

    // Back at the front page the tree is made anew and closed.
    await act(() => categories.popToFrontCover());
    expect(menuItems.filter((item) => isOpen(item.category))).toHaveLength(0);

    await act(() => categories.push(C.kosarka));
    expect(isOpen(C.sport)).toBe(true);
    expect(isOpen(C.mozaik)).toBe(false);
  });

  it('builds a closed branch rows when it opens, with their own initial expansion', async () => {
    categories.push(C.jurjevacSucuti);
    await showMenu();
    // Reader closes the edition and opens it again: the obituary group opens by itself again.
    await fireEvent.press(screen.getByTestId('menu-item-jurjevac-row'));
    expect(row(C.jurjevacOsmrtnice)).toBeNull();
    await fireEvent.press(screen.getByTestId('menu-item-jurjevac-row'));
    expect(isOpen(C.jurjevacOsmrtnice)).toBe(true);
    expect(isOpen(C.jurjevacVijesti)).toBe(false);
  });
});
