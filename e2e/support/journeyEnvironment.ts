import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { startStack, type StackHandle, type StackOptions } from '../../dev/startStack';
import type { StaticWebServer } from '../../dev/web/StaticWebServer';
import { exportSettings } from '../../dev/web/exportSettings';
import { startLocalWebApp } from '../../dev/web/startLocalWebApp';
import type { Env } from '../../src/config/readConfig';
import { launchBrowser } from '../launchBrowser';
import { AccessibilityScan } from './AccessibilityScan';
import { alertRecorderScript } from './alertRecorder';
import { linkRecorderScript } from './linkRecorder';
import { SecretScan } from './SecretScan';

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
  /** Every page `open` gives is scanned for secrets; `stop` fails the journey when one showed in the clear. */
  secrets: SecretScan;
  /** Every page `open` gives is checked with axe-core after each navigation and dialog. */
  accessibility: AccessibilityScan;
  /** `prepare` runs on the new context before the first page loads (request routing, say). */
  open(
    path?: string,
    options?: BrowserContextOptions,
    prepare?: (context: BrowserContext) => Promise<void>,
  ): Promise<JourneyPage>;
  /** Names every secret seen so far in a log or in plain storage, reading the storage of open pages now. */
  assertNoSecretLeaks(): Promise<void>;
  /** Fails with every serious or critical accessibility finding since the last call. */
  assertAccessible(): Promise<void>;
  stop(): Promise<void>;
}

const failOnLeaks = (leaks: readonly string[]): void => {
  if (leaks.length > 0) throw new Error(`Secrets showed in the clear:\n  ${leaks.join('\n  ')}`);
};

const failOnFindings = (findings: readonly string[]): void => {
  if (findings.length > 0) {
    throw new Error(`Accessibility violations (axe-core):\n  ${findings.join('\n  ')}`);
  }
};

/**
 * The local stack on its fixed development ports (the web export is built with them), the web export
 * served at localhost, and Chromium. One per journey file.
 */
export const startJourneyEnvironment = async (
  options: StackOptions = {},
  webDir = process.env.E2E_WEB_DIR ?? 'dist',
  settings: Env = {},
): Promise<JourneyEnvironment> => {
  const stack = await startStack(options);
  const web = await startLocalWebApp(webDir, {
    port: 0,
    directionsApi: stack.urls.directionsApi,
    settings: { ...exportSettings(), ...settings },
  });
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  const accessibility = new AccessibilityScan();
  const openPages = () => contexts.flatMap((context) => context.pages());
  const secrets = new SecretScan(stack.urls.identity, web.url, (email) =>
    stack.identity.codesFor(email),
  );
  const readOpenStorage = async () => {
    for (const context of contexts) await secrets.readStorageOf(context).catch(() => undefined);
  };
  return {
    stack,
    web,
    browser,
    secrets,
    accessibility,
    async open(path = '/', contextOptions = {}, prepare = async () => undefined) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        ...contextOptions,
      });
      contexts.push(context);
      secrets.watch(context);
      await accessibility.watch(context);
      // tsx keeps function names through a `__name` helper that the page itself lacks.
      await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
      await context.addInitScript(linkRecorderScript);
      await context.addInitScript(alertRecorderScript);
      await prepare(context);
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
        openedLinks: () =>
          page.evaluate(
            () => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? [],
          ),
      };
    },
    async assertNoSecretLeaks() {
      await readOpenStorage();
      failOnLeaks(await secrets.leaks());
    },
    async assertAccessible() {
      await accessibility.settle(openPages());
      failOnFindings(accessibility.takeFindings());
    },
    async stop() {
      await readOpenStorage();
      await accessibility.settle(openPages()).catch(() => undefined);
      const findings = accessibility.takeFindings();
      const leaks = await secrets
        .leaks()
        .catch((error: unknown) => [`the scan itself failed: ${String(error)}`]);
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await web.stop();
      await stack.stop();
      failOnLeaks(leaks);
      failOnFindings(findings);
    },
  };
};

export interface JourneyHooksOptions {
  stack?: StackOptions;
  /** Another web export to serve than the plain one. */
  webDir?: string;
  /** The settings that export was built with beyond those of this process and the .env files. */
  settings?: Env;
  /** Every test starts on a freshly seeded stack; off for files whose tests build on each other. */
  resetBeforeEach?: boolean;
}

/**
 * The hooks every journey file needs: one environment started before its tests and handed over
 * through `started`, the stack reset before each test, each test's pages checked for accessibility,
 * and everything stopped (and scanned) after.
 */
export const journeyHooks = (
  started: (env: JourneyEnvironment) => void,
  { stack, webDir, settings, resetBeforeEach = true }: JourneyHooksOptions = {},
): void => {
  let env: JourneyEnvironment | undefined;
  before(async () => {
    env = await startJourneyEnvironment(stack, webDir, settings);
    started(env);
  });
  if (resetBeforeEach) {
    beforeEach(async () => {
      await env?.stack.reset();
    });
  }
  afterEach(async () => {
    await env?.assertAccessible();
  });
  after(async () => {
    await env?.stop();
  });
};
