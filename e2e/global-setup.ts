import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Browser tests run against the web export: built once when it is missing, and finished (the
 * page's early requests, the service worker) when it was built with a plain `expo export`.
 */
export default function globalSetup(): void {
  const dir = process.env.E2E_STATIC_DIR ?? 'dist';
  if (!existsSync(`${dir}/index.html`)) {
    execSync(`npx expo export --platform web --output-dir ${dir}`, { stdio: 'inherit' });
  }
  execSync(`npx tsx web-export/finish.ts ${dir}`, { stdio: 'inherit' });
}
