const LINE_WIDTH = 120;

function pretty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    const compact = JSON.stringify(value);
    if (compact !== undefined && compact.length <= LINE_WIDTH) return compact;
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function isError(value: unknown): value is Error {
  return value instanceof Error;
}

export const AppLogger = {
  /**
   * Errors and exceptions go to the error logger with their stack; everything else is printed
   * at info level. Never pass a secret (token, password, API token) here.
   */
  log(value: unknown): void {
    if (isError(value)) {
      console.error(value.stack ?? `${value.name}: ${value.message}`);
    } else {
      console.log(pretty(value));
    }
  },
};
