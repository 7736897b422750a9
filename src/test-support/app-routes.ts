import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const APP_DIR = join(__dirname, '..', 'app');

/**
 * Files of the app directory that are no routes. expo-router skips them itself, but its test
 * library, given an app directory with overrides, takes "+native-intent" for a route and fails.
 */
const NOT_ROUTES = new Set(['+native-intent']);

/**
 * The app's real route table from src/app, for `renderRouter`, with some files replaced (the
 * root layout, say).
 */
export function appRoutes(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const routes: Record<string, unknown> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(file);
        continue;
      }
      if (!/\.[jt]sx?$/.test(entry.name)) continue;
      const name = relative(APP_DIR, file)
        .split(sep)
        .join('/')
        .replace(/\.[jt]sx?$/, '');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- route modules, as the router loads them
      if (!NOT_ROUTES.has(name)) routes[name] = require(file) as unknown;
    }
  };
  walk(APP_DIR);
  return { ...routes, ...overrides };
}
