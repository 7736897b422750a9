/** How a step that was given a limit ended. */
export type LimitedOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'timed-out' };

/**
 * Waits for `work` at most `ms` milliseconds. Never rejects: a failure comes back as "failed",
 * and a step still under way at the limit as "timed-out" (it goes on by itself; its later
 * failure is swallowed here, so it ends in no unhandled rejection). A `work` that throws at once
 * counts as failed.
 */
export function withinLimit<T>(ms: number, work: () => Promise<T>): Promise<LimitedOutcome<T>> {
  let pending: Promise<T>;
  try {
    pending = Promise.resolve(work());
  } catch (error) {
    return Promise.resolve({ kind: 'failed', error });
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timed-out' }), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve({ kind: 'done', value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'failed', error });
      },
    );
  });
}
