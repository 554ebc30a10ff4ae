import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { startStack, type StackHandle, type StackOptions } from '../../dev/startStack';
import { startStaticWebServer, type StaticWebServer } from '../../dev/web/StaticWebServer';
import { launchBrowser } from '../launchBrowser';
import { linkRecorderScript } from './linkRecorder';

export interface JourneyPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  consoleLines: string[];
  openedLinks(): Promise<string[]>;
}

export interface JourneyEnvironment {
  stack: StackHandle;
  web: StaticWebServer;
  browser: Browser;
  open(path?: string, options?: BrowserContextOptions): Promise<JourneyPage>;
  stop(): Promise<void>;
}

/**
 * The local stack on its fixed development ports (the web export is built with them), the web export
 * served at localhost, and Chromium. One per journey file.
 */
export const startJourneyEnvironment = async (options: StackOptions = {}): Promise<JourneyEnvironment> => {
  const stack = await startStack(options);
  const web = await startStaticWebServer(process.env.E2E_WEB_DIR ?? 'dist');
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  return {
    stack,
    web,
    browser,
    async open(path = '/', contextOptions = {}) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...contextOptions });
      contexts.push(context);
      // tsx keeps function names through a `__name` helper that the page itself lacks.
      await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
      await context.addInitScript(linkRecorderScript);
      const page = await context.newPage();
      const errors: string[] = [];
      const consoleLines: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        consoleLines.push(message.text());
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(web.url + path);
      return {
        page,
        context,
        errors,
        consoleLines,
        openedLinks: () => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []),
      };
    },
    async stop() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await web.stop();
      await stack.stop();
    },
  };
};
