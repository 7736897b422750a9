/** Movement before a drag counts as a pull (or as anything else), in pixels. */
const SLOP = 8;
/** The spinner follows the finger at half its speed, as Android's does. */
const RESISTANCE = 0.5;
/** The pull goes no further than this. */
export const MAX_PULL = 128;
/** A pull released at least this far refreshes. */
export const TRIGGER_PULL = 64;

export interface PullHandlers {
  /** Whether a pull may start now (not while a refresh runs). */
  canStart(): boolean;
  /** The distance pulled so far, on every move of a pull. */
  onPull(distance: number): void;
  /** The pull ended at this distance (0 when it was cancelled). */
  onRelease(distance: number): void;
}

/**
 * Follows pulls down at the top of the scroll element that is the frame's first child: touches
 * (the browser's own scrolling stays as it is until the list is at its top and the finger goes
 * down), and mouse drags. A pull takes the gesture: the page does not scroll or bounce, and the
 * press it started on is not pressed. Returns the function that stops following.
 */
export function followPulls(frame: HTMLElement, handlers: PullHandlers): () => void {
  let start: { x: number; y: number } | null = null;
  let pulling = false;
  let distance = 0;

  const scroller = () => frame.firstElementChild;
  const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;

  function begin(x: number, y: number): void {
    start = handlers.canStart() && atTop() ? { x, y } : null;
    pulling = false;
    distance = 0;
  }

  function move(x: number, y: number, event: Event): void {
    if (start === null) return;
    const down = y - start.y;
    const across = Math.abs(x - start.x);
    if (!pulling) {
      if (down < SLOP && across < SLOP) return;
      // Up or sideways first: a scroll or a swipe, not a pull.
      if (down < SLOP || across > down || !atTop()) {
        start = null;
        return;
      }
      pulling = true;
    }
    if (event.cancelable) event.preventDefault();
    // A mouse drag would select the texts it passes over.
    window.getSelection()?.removeAllRanges();
    distance = Math.min(MAX_PULL, (down - SLOP) * RESISTANCE);
    handlers.onPull(distance);
  }

  function end(cancelled: boolean): void {
    if (pulling) {
      handlers.onRelease(cancelled ? 0 : distance);
      swallowNextClick();
    }
    start = null;
    pulling = false;
    distance = 0;
  }

  // The press under the finger ends with a click once the pull is let go; that click is the
  // pull's, not the press's.
  function swallowNextClick(): void {
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    frame.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => frame.removeEventListener('click', swallow, { capture: true }), 400);
  }

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch !== undefined) begin(touch.clientX, touch.clientY);
    else start = null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch !== undefined) move(touch.clientX, touch.clientY, event);
  };
  const onTouchEnd = () => end(false);
  const onTouchCancel = () => end(true);

  const onPointerMove = (event: PointerEvent) => move(event.clientX, event.clientY, event);
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    end(false);
  };
  const onPointerDown = (event: PointerEvent) => {
    // Touches come as touch events; pointers here are the mouse and the pen.
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientX, event.clientY);
    if (start === null) return;
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
  };

  // Not passive, so that a pull stops the page's own scrolling and bouncing; but such a listener
  // makes the browser wait for the script before each step of a scroll, so it is there only
  // while the list is at its top, where a pull can start.
  let blocking = false;
  const followTouchMoves = () => {
    const top = atTop();
    if (top === blocking) return;
    blocking = top;
    if (top) frame.addEventListener('touchmove', onTouchMove, { passive: false });
    else frame.removeEventListener('touchmove', onTouchMove);
  };
  followTouchMoves();
  // Scroll events do not bubble: the list's own reach the frame on their way down.
  frame.addEventListener('scroll', followTouchMoves, { capture: true, passive: true });

  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', onTouchCancel);
  frame.addEventListener('pointerdown', onPointerDown);
  return () => {
    frame.removeEventListener('scroll', followTouchMoves, { capture: true });
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', onTouchCancel);
    frame.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
  };
}
