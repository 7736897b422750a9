export interface Debounced<A extends unknown[]> {
  /** (Re)starts the timer; when it runs out, the action runs with these arguments. */
  (...args: A): void;
  /** Drops a pending run. */
  cancel(): void;
  readonly pending: boolean;
}

/**
 * A trailing-edge debouncer: every call restarts the delay, and only the last call of a burst
 * runs, `delayMs` after it was made.
 */
export function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  delayMs: number,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      action(...args);
    }, delayMs);
  };
  return Object.defineProperties(debounced, {
    cancel: { value: cancel },
    pending: { get: () => timer !== null },
  }) as Debounced<A>;
}
