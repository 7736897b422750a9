import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Browser tests run against the web export; build it once when it is missing. */
export default function globalSetup(): void {
  if (!existsSync('dist/index.html')) {
    execSync('npx expo export --platform web', { stdio: 'inherit' });
  }
}
