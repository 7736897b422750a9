import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH; Playwright never downloads one. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 8787);
// A build exported elsewhere (for a run beside another one on its own port) and its own results.
const staticDir = process.env.E2E_STATIC_DIR ?? 'dist';
const resultsDir = process.env.E2E_RESULTS_DIR ?? 'test-results';

/**
 * The whole-app walk, the accessibility audit, the keyboard walk and the dark look's walk run on
 * both screens; every other browser test file on the phone only.
 */
const BOTH_SCREENS = /\/(reader-day|accessibility|keyboard|dark-theme)\.[a-z]+\.ts$/;
/** The whole-app walk alone, for the open foldable. */
const WHOLE_APP = /\/reader-day\.[a-z]+\.ts$/;

export default defineConfig({
  testDir: './e2e',
  // The devserver's fault switches are shared state, so browser tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/global-setup.ts',
  reporter: [['list'], ['json', { outputFile: `${resultsDir}/e2e.json` }]],
  outputDir: `${resultsDir}/e2e-artifacts`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    // The app's service worker would answer the export's files from its own cache: only the
    // tests about it let it register, so no other test depends on what an earlier one left.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      // Playwright turns the popup blocker off; readers' browsers have it on, and the embeds'
      // tests need it: a window may open only after a tap.
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 } },
    },
    {
      // A tablet turned (Android 16 no longer keeps large screens in portrait): wider than 500
      // on its shortest side, so the page sits in the tablet frame's column.
      name: 'tablet',
      testMatch: BOTH_SCREENS,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } },
    },
    {
      // An open foldable: nearly square, the same column.
      name: 'foldable',
      testMatch: WHOLE_APP,
      use: { ...devices['Desktop Chrome'], viewport: { width: 884, height: 1104 } },
    },
  ],
  webServer: {
    command: `npx tsx devserver/main.ts --static ${staticDir} --port ${port}`,
    url: `http://127.0.0.1:${port}/api/mobile`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
