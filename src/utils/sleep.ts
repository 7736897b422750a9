/** Completes after `ms` milliseconds (3 seconds unless told otherwise). */
export function sleep(ms = 3000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
