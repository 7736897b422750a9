import { Category } from '@/sections/category';
import { CategoryOptions } from '@/sections/category-options';
import { ChangeNotifier } from '@/utils/change-notifier';

/**
 * Where the reader was on a section's page: the first row showing and how far it is scrolled
 * past the top of the list.
 */
export interface SectionPlace {
  readonly index: number;
  readonly into: number;
}

/** How many sections at the bottom of two stacks are the same walk. */
function sharedDepth(a: readonly Category[], b: readonly Category[]): number {
  let depth = 0;
  while (depth < a.length && depth < b.length && a[depth] === b[depth]) depth += 1;
  return depth;
}

/**
 * The stack of sections the reader walked through, oldest first. The front page is always at the
 * bottom, so no back action can empty it; the current section is the top.
 */
export class CategoryProvider extends ChangeNotifier {
  // Replaced, never changed in place, so a stack handed out stays as it was.
  private _stack: readonly Category[] = Object.freeze([Category.naslovna]);
  private _options: CategoryOptions | undefined;
  // The place on each section's page by its depth in the stack: a page covered by the next section
  // is built anew when that one is closed, and opens where the reader left it. Kept without
  // notifying anybody; a place is dropped once its section leaves the stack.
  private readonly _places = new Map<number, SectionPlace>();

  get categoryStack(): readonly Category[] {
    return this._stack;
  }

  get currentCategory(): Category {
    return this._stack[this._stack.length - 1] ?? Category.naslovna;
  }

  get isFrontCover(): boolean {
    return this.currentCategory === Category.naslovna;
  }

  /** Where the current section's page comes from; made again only when the section changes. */
  get options(): CategoryOptions {
    if (this._options?.category !== this.currentCategory) {
      this._options = new CategoryOptions(this.currentCategory);
    }
    return this._options;
  }

  /** Opens a section on top; the current one may be pushed again and then stands twice. */
  push(category: Category): void {
    this.replace([...this._stack, category]);
  }

  /** Back to the previous section; at the front page nothing happens and nobody is told. */
  pop(): void {
    if (this._stack.length <= 1) return;
    this.replace(this._stack.slice(0, -1));
  }

  /**
   * Puts back a stack the reader walked before (the browser's back and forward, a reload of the
   * page). A stack that does not start at the front page is no stack of this app and is ignored.
   */
  restore(stack: readonly Category[]): void {
    if (stack[0] !== Category.naslovna) return;
    this.replace([...stack]);
  }

  popToFrontCover(): void {
    this.replace([Category.naslovna]);
  }

  /** Notes where the reader is on the current section's page. */
  keepPlace(place: SectionPlace): void {
    this._places.set(this._stack.length - 1, place);
  }

  /** Where the reader left the current section's page, if they were on it before. */
  get keptPlace(): SectionPlace | undefined {
    return this._places.get(this._stack.length - 1);
  }

  /**
   * Tells the listeners without changing the stack: a reload request, after which a page whose
   * cache entry is gone or stale is requested again.
   */
  reload(): void {
    this.notifyListeners();
  }

  private replace(stack: Category[]): void {
    const kept = sharedDepth(this._stack, stack);
    for (const depth of [...this._places.keys()]) if (depth >= kept) this._places.delete(depth);
    this._stack = Object.freeze(stack);
    this.notifyListeners();
  }
}
