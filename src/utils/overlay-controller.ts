import { ChangeNotifier } from '@/utils/change-notifier';

export const ERROR_OVERLAY_MESSAGE =
  'Dogodila se neočekivana pogreška!\nMolimo, pokušajte ponovno.';

/** What the app says when a request failed for want of a connection. */
export const NO_CONNECTION_MESSAGE = 'Niste povezani s internetom.';

export type OverlayEntry =
  | { readonly id: number; readonly kind: 'loader' }
  | { readonly id: number; readonly kind: 'message'; readonly message: string };

/**
 * The modal overlays that are open, the top one last. One host view draws them; any code may
 * open or close them. Each open call's promise completes when its overlay is closed.
 */
export class OverlayController extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];
  private readonly _closers = new Map<number, () => void>();
  private _nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get top(): OverlayEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  private _open(entry: OverlayEntry): Promise<void> {
    return new Promise<void>((resolve) => {
      this._closers.set(entry.id, resolve);
      this._entries = [...this._entries, entry];
      this.notifyListeners();
    });
  }

  showLoader(): Promise<void> {
    return this._open({ id: this._nextId++, kind: 'loader' });
  }

  showMessage(message: string): Promise<void> {
    return this._open({ id: this._nextId++, kind: 'message', message });
  }

  /** Closes the overlay with this id, if it is still open. */
  close(id: number): void {
    if (!this._entries.some((entry) => entry.id === id)) return;
    this._entries = this._entries.filter((entry) => entry.id !== id);
    const resolve = this._closers.get(id);
    this._closers.delete(id);
    this.notifyListeners();
    resolve?.();
  }

  /** Closes the top overlay; with none open nothing happens. */
  closeTop(): void {
    const top = this.top;
    if (top) this.close(top.id);
  }

  /** Test helper: closes everything at once. */
  closeAll(): void {
    for (const entry of [...this._entries].reverse()) this.close(entry.id);
  }
}

/** The app's one set of overlays, drawn by `OverlayHost` in the application root. */
export const overlays = new OverlayController();

/** A modal loader that the reader cannot dismiss; completes when `hideOverlay` closes it. */
export function showLoaderOverlay(): Promise<void> {
  return overlays.showLoader();
}

/** A message box with the given text; completes when it is closed (a tap outside it). */
export function showSuccesfulActionOverlay(message: string): Promise<void> {
  return overlays.showMessage(message);
}

/**
 * A message box with the app's fixed error text, or with what went wrong where the reader can
 * do something about it; completes when it is closed.
 */
export function showErrorOverlay(message: string = ERROR_OVERLAY_MESSAGE): Promise<void> {
  return overlays.showMessage(message);
}

/** A message box saying the device is not connected; completes when it is closed. */
export function showNoConnectionOverlay(): Promise<void> {
  return overlays.showMessage(NO_CONNECTION_MESSAGE);
}

/**
 * Closes the top overlay. With no overlay open it does nothing: it never navigates, so it can
 * never pop the page underneath by mistake.
 */
export function hideOverlay(): void {
  overlays.closeTop();
}
