import { Category } from '@/sections/category';
import { CategoryOptions } from '@/sections/category-options';
import { ChangeNotifier } from '@/utils/change-notifier';

/**
 * The stack of sections the reader walked through, oldest first. The front page is always at the
 * bottom, so no back action can empty it; the current section is the top.
 */
export class CategoryProvider extends ChangeNotifier {
  // Replaced, never changed in place, so a stack handed out stays as it was.
  private _stack: readonly Category[] = Object.freeze([Category.naslovna]);
  private _options: CategoryOptions | undefined;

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
    this._stack = Object.freeze([...this._stack, category]);
    this.notifyListeners();
  }

  /** Back to the previous section; at the front page nothing happens and nobody is told. */
  pop(): void {
    if (this._stack.length <= 1) return;
    this._stack = Object.freeze(this._stack.slice(0, -1));
    this.notifyListeners();
  }

  popToFrontCover(): void {
    this._stack = Object.freeze([Category.naslovna]);
    this.notifyListeners();
  }

  /**
   * Tells the listeners without changing the stack: a reload request, after which a page whose
   * cache entry is gone or stale is requested again.
   */
  reload(): void {
    this.notifyListeners();
  }
}
