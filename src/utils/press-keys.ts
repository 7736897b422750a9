import { Platform } from 'react-native';

/** What the keyboard handler needs to know of the focused element. */
export interface KeyTarget {
  readonly tagName: string;
  getAttribute(name: string): string | null;
}

/** What it needs to know of the key. */
export interface PressedKey {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly repeat: boolean;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * Whether a key pressed on a focused element should press it, as a tap would, where the browser
 * does not do it by itself. The browser build draws buttons as <button>, which Enter and Space
 * press, but a link without an address and a tab are plain elements: Enter presses a link, as
 * it follows an <a href>; a tab is pressed by Enter already, and by Space as well here.
 */
export function keyPresses(target: KeyTarget, key: PressedKey): boolean {
  if (key.altKey || key.ctrlKey || key.metaKey || key.shiftKey || key.repeat) return false;
  const role = target.getAttribute('role');
  const tag = target.tagName.toLowerCase();
  if (role === 'link') {
    // A real link, and a text field with a link role, answer Enter themselves.
    const native = (tag === 'a' && target.getAttribute('href') !== null) || tag === 'input';
    return key.key === 'Enter' && !native;
  }
  if (role === 'tab') return isSpace(key.key);
  return false;
}

/**
 * Gives links and tabs of the browser build the keyboard's press (see `keyPresses`): the focused
 * element is clicked, which is what a tap on it does. Listens before the page's own handlers,
 * which stop these keys on their way up. Returns the uninstaller; does nothing outside the
 * browser, where a focused control is pressed by the system.
 */
export function installKeyPresses(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !keyPresses(target, event)) return;
    // Space would scroll the page as well.
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
