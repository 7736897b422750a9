/*
 * Checks the shape of the menu tree and the indentation of its levels. The tree is flattened once
 * into `all`, where each item carries its depth counted from 1, and the tests read from that list
 * or look up a branch in it by section. Expected counts depend on the members of `Category`, so
 * adding a section means updating them.
 */
import { allCategories, Category } from './category';
import { CategoryOptions } from './category-options';
import { Level, levelInsets, type MenuCategory, menuItems, nextLevel } from './menu-items';

function flatten(
  items: readonly MenuCategory[],
  depth = 1,
): { item: MenuCategory; depth: number }[] {
  // Preorder walk: a parent comes directly before its descendants, so VIJESTI at depth 1 is
  // followed by its children at depth 2.
  return items.flatMap((item) => [{ item, depth }, ...flatten(item.children ?? [], depth + 1)]);
}

const all = flatten(menuItems);
/**
 * Gives an empty list both for a leaf and for a section that is not in the menu; `find` takes the
 * first match, which is enough while sections are unique.
 */
const childrenOf = (category: Category): readonly MenuCategory[] =>
  all.find(({ item }) => item.category === category)?.item.children ?? [];
/**
 * Counts the direct children of each child, in menu order; a child without children counts as 0.
 */
const leafCounts = (category: Category) =>
  childrenOf(category).map((child) => child.children?.length ?? 0);

describe('menuItems', () => {
  it('holds 140 items: every section once except the front page and the two lists', () => {
    expect(all).toHaveLength(140);
    const shown = all.map(({ item }) => item.category);
    // A set as large as the list proves that no section appears twice.
    expect(new Set(shown).size).toBe(140);
    const missing = allCategories.filter((c) => !shown.includes(c));
    expect(missing.sort()).toEqual([Category.najcitanije, Category.najnovije, Category.naslovna]);
  });

  it('lists the ten top-level entries in order', () => {
    // Labels come from the section table through `CategoryOptions`, so renaming a title there
    // fails this test too.
    expect(menuItems.map((item) => new CategoryOptions(item.category).title)).toEqual([
      'VIJESTI',
      'ZAVALA',
      'VELTRANA',
      'MOZAIK',
      'OKUSI',
      'SCENA',
      'SPORT',
      'KULTURA',
      'KOLUMNE',
      'OSMRTNICE',
    ]);
    // Indexes 2 and 8 are VELTRANA and KOLUMNE in the order checked above.
    expect(menuItems[2]?.children).toBeUndefined();
    expect(menuItems[8]?.children).toBeUndefined();
  });

  it('holds the regional block in its order and shape', () => {
    expect(childrenOf(Category.zavala).map((item) => item.category)).toEqual([
      Category.dubrava,
      Category.lukovica,
      Category.jurjevac,
      Category.podgora,
      Category.otocje,
      Category.krajina,
      Category.zaobalje,
      Category.mjesta,
    ]);
    expect(leafCounts(Category.dubrava)).toEqual(Array<number>(12).fill(0));
    // Six groups whose leaves add up to 22; the Jurjevac counts below add up to 30, and the
    // fourth-level test relies on the same two sums.
    expect(leafCounts(Category.lukovica)).toEqual([4, 2, 5, 4, 4, 3]);
    expect(leafCounts(Category.jurjevac)).toEqual([5, 7, 7, 6, 0, 5]);
    expect(childrenOf(Category.sport)[0]?.category).toBe(Category.hnkVeltrana);
  });

  it('reaches the fourth level only inside the second and third editions', () => {
    // Zavala is depth 1, an edition 2, its groups 3 and their leaves 4.
    const fourth = all.filter(({ depth }) => depth === 4).map(({ item }) => item.category);
    expect(fourth).toHaveLength(22 + 30);
    expect(Math.max(...all.map(({ depth }) => depth))).toBe(4);
    for (const category of fourth) {
      expect(category).toMatch(/^(lukovica|jurjevac)/);
    }
  });

  it('gives no branch an empty list of children', () => {
    // A leaf omits `children` and passes through the fallback 1, while an empty array yields 0 and
    // fails.
    for (const { item } of all) expect(item.children?.length ?? 1).toBeGreaterThan(0);
  });
});

describe('Level', () => {
  // The left inset is 60 plus 16 for each level below the first, so the fourth is 60 + 3 × 16 =
  // 108.
  it('indents each level 16 further, always 12 on the right', () => {
    expect(
      [Level.first, Level.second, Level.third, Level.fourth].map((level) => levelInsets[level]),
    ).toEqual([
      { left: 60, right: 12 },
      { left: 76, right: 12 },
      { left: 92, right: 12 },
      { left: 108, right: 12 },
    ]);
  });

  it('goes one level deeper until the fourth', () => {
    expect(nextLevel(Level.first)).toBe(Level.second);
    expect(nextLevel(Level.third)).toBe(Level.fourth);
    expect(nextLevel(Level.fourth)).toBeUndefined();
  });
});
