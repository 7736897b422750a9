/**
 * Runs `build` with the clock `minutes` after `from`, and only for as long as it runs. A screen
 * reads the response cache in its first frame, so a render built here sees the cache as it will
 * be then, while the requests it starts run on the real clock.
 */
export function atMinutesAfter<T>(from: number, minutes: number, build: () => T): T {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(from + minutes * 60_000);
  try {
    return build();
  } finally {
    clock.mockRestore();
  }
}
