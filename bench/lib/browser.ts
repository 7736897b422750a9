import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  chromium,
} from 'playwright-core';

import { type NetworkProfile, emulateNetwork } from './network';
import { chromiumPath } from './paths';
import { type Mark, type ProbeState, type Watch, installProbes } from './probes';

const NAME_HELPER = 'globalThis.__name ??= (target) => target;';

export const PHONE = { width: 412, height: 915 } as const;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      // Timers and frames of a page in the background are not slowed down.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

export interface Run {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** The page's probe state (marks, long tasks). */
  probes(): Promise<ProbeState>;
  /** Waits until the mark is painted (Element Timing or the frame after it), then returns it. */
  waitForMark(name: string, timeoutMs?: number): Promise<Mark>;
  close(): Promise<void>;
}

export interface RunOptions {
  /** CPU slowdown factor, as DevTools' CPU throttling. */
  readonly cpuRate: number;
  readonly watches?: readonly Watch[];
  readonly viewport?: { width: number; height: number };
  /** The network the page is on; the loopback as it is when absent. */
  readonly network?: NetworkProfile;
  /** Whether the page may register its service worker (blocked unless a figure is about it). */
  readonly serviceWorkers?: 'allow' | 'block';
}

/** A fresh browser context (empty caches and storage) with one page, throttled and probed. */
export async function openRun(browser: Browser, options: RunOptions): Promise<Run> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 1,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
  if (options.network !== undefined) await emulateNetwork(cdp, options.network);
  // tsx keeps function names with a helper that functions sent into the page refer to.
  await page.addInitScript({ content: NAME_HELPER });
  await page.addInitScript(installProbes, options.watches ?? []);
  const probes = () =>
    page.evaluate(() => {
      const state = (window as unknown as { __bench: ProbeState }).__bench;
      return {
        marks: state.marks,
        longTasks: state.longTasks,
        layoutShifts: state.layoutShifts,
        pointerDown: state.pointerDown,
      };
    });
  return {
    context,
    page,
    cdp,
    probes,
    async waitForMark(name, timeoutMs = 60_000) {
      const handle = await page.waitForFunction(
        (markName) => {
          const mark = (window as unknown as { __bench?: ProbeState }).__bench?.marks[markName];
          return mark?.frame !== undefined ? mark : null;
        },
        name,
        { timeout: timeoutMs, polling: 100 },
      );
      const mark = (await handle.jsonValue()) as Mark;
      await handle.dispose();
      // Element Timing's entry arrives with the paint; give it a frame or two to be reported.
      if (mark.paint === undefined) {
        await page.waitForTimeout(100);
        const later = (await probes()).marks[name];
        return later ?? mark;
      }
      return mark;
    },
    close: () => context.close(),
  };
}

/** Forces a full garbage collection and reads the JS heap in use. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
