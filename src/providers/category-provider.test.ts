/*
 * Checks the section stack of CategoryProvider: how pushing, popping, going home and restoring
 * change it, which of these calls notify, and when the reader's place on a section page survives.
 * The provider works in memory, so a fresh instance per test is all the setup needed. Listeners
 * record the stack itself, and since the provider replaces it instead of changing it, the recorded
 * entries stay valid as history.
 */
import { Category } from '@/sections/category';

import { CategoryProvider } from './category-provider';

function tracked() {
  const provider = new CategoryProvider();
  const seen: (readonly Category[])[] = [];
  provider.addListener(() => seen.push(provider.categoryStack));
  return { provider, seen };
}

describe('CategoryProvider', () => {
  it('starts at the front page', () => {
    const provider = new CategoryProvider();
    expect(provider.categoryStack).toEqual([Category.naslovna]);
    expect(provider.currentCategory).toBe(Category.naslovna);
    expect(provider.isFrontCover).toBe(true);
    // The options are built on first access from the current section; the front page has an empty
    // path.
    expect(provider.options.urlPath).toBe('');
  });

  it('pops back through pushed sections and stops at the front page without notifying', () => {
    const { provider, seen } = tracked();
    provider.push(Category.sport);
    provider.push(Category.tenis);
    expect(provider.currentCategory).toBe(Category.tenis);
    expect(provider.options.urlPath).toBe('/sport/tenis');

    provider.pop();
    expect(provider.currentCategory).toBe(Category.sport);
    expect(provider.options.urlPath).toBe('/sport');
    provider.pop();
    expect(provider.currentCategory).toBe(Category.naslovna);
    // With one section left, pop returns before it replaces anything, so this call adds no entry
    // to seen.
    provider.pop();

    // Listeners see the stack after each change; the third pop told nobody.
    expect(seen).toEqual([
      [Category.naslovna, Category.sport],
      [Category.naslovna, Category.sport, Category.tenis],
      [Category.naslovna, Category.sport],
      [Category.naslovna],
    ]);
  });

  it('stands a section pushed twice twice on the stack', () => {
    const { provider } = tracked();
    // The stack is now front page, kultura, kultura, so it takes two pops to get home.
    provider.push(Category.kultura);
    provider.push(Category.kultura);
    provider.pop();
    expect(provider.currentCategory).toBe(Category.kultura);
    provider.pop();
    expect(provider.isFrontCover).toBe(true);
  });

  it('returns to the front page from any depth with one notification', () => {
    const { provider, seen } = tracked();
    for (const c of [Category.zavala, Category.lukovica, Category.lukovicaSport]) provider.push(c);
    // Drops the three entries from the pushes. The array is emptied in place because the listener
    // holds on to this same one.
    seen.length = 0;
    provider.popToFrontCover();
    expect(seen).toEqual([[Category.naslovna]]);
    provider.popToFrontCover();
    // Unlike pop, going home while already there still replaces the stack and notifies.
    expect(seen).toHaveLength(2);
  });

  it('notifies on a reload request without changing the stack', () => {
    const { provider, seen } = tracked();
    provider.push(Category.vijesti);
    const before = provider.categoryStack;
    provider.reload();
    // The first entry comes from the push, the second from the reload.
    expect(seen).toEqual([before, before]);
    expect(provider.categoryStack).toBe(before);
  });

  it('puts back a walked stack with one notification, and ignores one without the front page', () => {
    const { provider, seen } = tracked();
    provider.restore([Category.naslovna, Category.sport, Category.tenis]);
    expect(seen).toEqual([[Category.naslovna, Category.sport, Category.tenis]]);
    provider.restore([Category.sport]);
    // An empty stack has no first section, so it fails the same front page check as the one before
    // it, and neither call notifies.
    provider.restore([]);
    expect(seen).toHaveLength(1);
    expect(provider.currentCategory).toBe(Category.tenis);
  });

  it('leaves a stack handed out earlier as it was', () => {
    const provider = new CategoryProvider();
    const before = provider.categoryStack;
    provider.push(Category.sport);
    expect(before).toEqual([Category.naslovna]);
    // The cast only gets past the readonly type; at run time the array is frozen, so push throws.
    expect(() => (before as Category[]).push(Category.sport)).toThrow();
  });

  describe('the place kept on a section page', () => {
    const here = { index: 4, into: 120 };
    const { naslovna, sport, kultura, tenis } = Category;

    // Each row gives a walk, the stack it must end with, and whether the place survives. Places
    // are keyed by depth, and a change drops those at or above the depth the old and new stacks
    // share. Sport sits at depth 1: covering it with kultura and popping shares two sections, so
    // the place stays, while popping sport shares only the front page, so it goes even if sport is
    // pushed again.
    it.each<[string, (provider: CategoryProvider) => void, readonly Category[], boolean]>([
      [
        'a section opened above it is closed',
        (p) => (p.push(kultura), p.pop()),
        [naslovna, sport],
        true,
      ],
      ['a reload request', (p) => p.reload(), [naslovna, sport], true],
      [
        'the browser walks back to it',
        (p) => (p.push(kultura), p.restore([naslovna, sport])),
        [naslovna, sport],
        true,
      ],
      [
        'the section is closed and opened again',
        (p) => (p.pop(), p.push(sport)),
        [naslovna, sport],
        false,
      ],
      [
        'the logo goes home and the section is opened again',
        (p) => (p.push(kultura), p.popToFrontCover(), p.push(sport)),
        [naslovna, sport],
        false,
      ],
      [
        'the browser puts another walk in its place',
        (p) => p.restore([naslovna, tenis, sport]),
        [naslovna, tenis, sport],
        false,
      ],
    ])('after %s', (_, walk, stack, kept) => {
      const provider = new CategoryProvider();
      provider.push(sport);
      // Must come after the push, since the place is stored under the depth of whichever section
      // is then on top.
      provider.keepPlace(here);
      walk(provider);
      expect(provider.categoryStack).toEqual(stack);
      expect(provider.keptPlace).toEqual(kept ? here : undefined);
    });

    it('belongs to its own depth: the section above starts without one', () => {
      const provider = new CategoryProvider();
      provider.push(sport);
      provider.keepPlace(here);
      // The same section at depths 1 and 2 shows that the place goes by depth, not by category.
      provider.push(sport);
      expect(provider.keptPlace).toBeUndefined();
      provider.keepPlace({ index: 9, into: 0 });
      // Drops the place at depth 2 and uncovers the untouched one at depth 1.
      provider.pop();
      expect(provider.keptPlace).toEqual(here);
    });
  });
});
