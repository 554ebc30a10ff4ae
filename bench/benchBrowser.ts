import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from 'playwright-core';
import { readyProbeScript } from './readyProbe';

/** Four times slower than this machine: a mid-range phone, as DevTools' own presets assume. */
export const CPU_SLOWDOWN = 4;

/** The buttons that make a page one the user can act on, by page. */
export const READY_LABELS = {
  signIn: 'Sign in',
  home: 'Book a trip',
  trip: 'Show QR',
  floor: 'Continue 0',
} as const;

export type ReadyPage = keyof typeof READY_LABELS;

export interface BenchTab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Uncaught errors and console errors, for a figure that should not count a broken page. */
  errors: string[];
  close(): Promise<void>;
}

/** A fresh browser profile (empty cache and storage unless given) with one tab and its DevTools session. */
export const openTab = async (
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BenchTab> => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  // tsx keeps function names through a `__name` helper that the page itself lacks.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await context.addInitScript({ content: readyProbeScript(READY_LABELS) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors, close: () => context.close() };
};

export const throttle = (tab: BenchTab, rate: number): Promise<unknown> =>
  tab.cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Every request of the tab, scripts included, waits this long for its answer, as on a phone's network. */
export const addLatency = async (tab: BenchTab, latencyMs: number): Promise<void> => {
  await tab.cdp.send('Network.enable');
  await tab.cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
};

export interface ReadyLoad {
  /** Milliseconds from navigation start to the first frame showing the page's button. */
  readyMs: number;
  /** Scripts that had arrived by then, as paths. */
  scripts: string[];
}

const readyOf = (name: string): number | undefined =>
  (window as unknown as { __benchReady?: Record<string, number> }).__benchReady?.[name];

/** Navigates and waits until the named page is ready. */
export const loadUntilReady = async (
  tab: BenchTab,
  url: string,
  ready: ReadyPage,
  timeoutMs = 60_000,
): Promise<ReadyLoad> => {
  await tab.page.goto(url, { waitUntil: 'commit' });
  await tab.page.waitForFunction(readyOf, ready, { timeout: timeoutMs, polling: 100 });
  return tab.page.evaluate((name) => {
    const at = (window as unknown as { __benchReady: Record<string, number> }).__benchReady[name];
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          new URL(entry.name).pathname.endsWith('.js') &&
          (entry as PerformanceResourceTiming).responseEnd <= at,
      )
      .map((entry) => new URL(entry.name).pathname);
    return { readyMs: at, scripts };
  }, ready);
};
