/**
 * The way to the bottom bar for the keyboard and screen readers: the bar registers how its
 * current tab takes the focus, and the pages' skip link asks for it.
 */
type FocusBar = () => void;

let focusBar: FocusBar | null = null;

/** Registers the bar's focus; returns the unregistration. */
export function registerBarFocus(focus: FocusBar): () => void {
  focusBar = focus;
  return () => {
    if (focusBar === focus) focusBar = null;
  };
}

/** Moves the focus to the bar's current tab; false when no bar is shown. */
export function moveFocusToBar(): boolean {
  if (focusBar === null) return false;
  focusBar();
  return true;
}
