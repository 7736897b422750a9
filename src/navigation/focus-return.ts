import { type RefObject, useEffect, useRef } from 'react';
import { type HostInstance, Platform } from 'react-native';

/** How many frames a page waits to be drawn before it gives up taking the focus back. */
const FRAMES_TO_WAIT = 20;

/**
 * Whether the reader has put the focus anywhere yet: a page that opens the run leaves the focus
 * where the browser has it, at the top of the document, whose first stop is the page's own.
 */
let focusedOnce = false;
let watching = false;

function watchFirstFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', () => {
    focusedOnce = true;
  });
}

function isDrawn(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

/**
 * Whether the keyboard's focus is somewhere the reader put it on the page shown: inside this
 * part, or on the bottom bar (a tab switch leaves it there). Anywhere else, on the document's
 * body or in a page now hidden, it is lost.
 */
function focusIsKept(container: HTMLElement): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  if (!isDrawn(active)) return false;
  return container.contains(active) || active.closest('nav') !== null;
}

/** Where the focus goes back to: the element last focused in the part, else its page. */
function returnTarget(container: HTMLElement, last: HTMLElement | null): HTMLElement {
  if (last && container.contains(last) && isDrawn(last)) return last;
  // The page's main landmark takes the focus, so the next Tab reaches its skip link first.
  const page = container.closest('main');
  return page instanceof HTMLElement ? page : container;
}

/**
 * A part of the browser page that is hidden and shown again as the reader moves on (a page of a
 * stack, the front page under a section) takes the keyboard's focus back when it shows and the
 * focus was lost on the way: to the element last focused in it, else to its page, so that the
 * next Tab goes on from there and not from wherever the hidden element was. Returns the ref for
 * the part's view, which must be able to take the focus (tabIndex -1); `shown` tells when it is
 * on screen. Outside the browser it does nothing: the system keeps the screen reader's place.
 */
export function useFocusReturn(shown: boolean): RefObject<HostInstance | null> {
  const ref = useRef<HostInstance>(null);
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    watchFirstFocus();
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== container) {
        last.current = event.target;
      }
    };
    container.addEventListener('focusin', remember);
    return () => container.removeEventListener('focusin', remember);
  }, [shown]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !shown || !focusedOnce) return;
    let frames = 0;
    let request = 0;
    const reclaim = () => {
      const container = ref.current as unknown as HTMLElement | null;
      if (!container || focusIsKept(container)) return;
      if (isDrawn(container)) {
        const target = returnTarget(container, last.current);
        target.focus({ preventScroll: true });
        if (document.activeElement === target) return;
      }
      if (++frames < FRAMES_TO_WAIT) request = requestAnimationFrame(reclaim);
    };
    request = requestAnimationFrame(reclaim);
    return () => cancelAnimationFrame(request);
  }, [shown]);

  return ref;
}
