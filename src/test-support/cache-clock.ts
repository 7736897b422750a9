/**
 * Runs `build` with the clock `minutes` after `from`, and only for as long as it runs (until its
 * promise settles, for a render: the test library renders asynchronously). A screen reads the
 * response cache in its first frame, so a render built here sees the cache as it will be then,
 * while the requests it starts run on the real clock.
 */
export function atMinutesAfter<T>(from: number, minutes: number, build: () => T): T {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(from + minutes * 60_000);
  let result: T;
  try {
    result = build();
  } catch (error) {
    clock.mockRestore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(() => clock.mockRestore()) as T;
  clock.mockRestore();
  return result;
}
