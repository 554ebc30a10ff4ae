import axe from 'axe-core';
import type { AxeResults, RunOptions } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

/** One rule broken on one element of one page. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  route: string;
}

const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Lets the page settle (fonts, layout, the 200 ms theme animation) before a check reads it.
const SETTLE_MS = 400;
const CHANGED_BINDING = '__a11yChanged';

// No frames and no preloading: both wait on timers, which a journey's fake clock may hold still.
const RUN_OPTIONS: RunOptions = {
  iframes: false,
  preload: false,
  resultTypes: ['violations'],
};

/** Tells the test runner when a dialog or sheet opens: it changes no address but is a new view. */
const watchDialogsScript = `(() => {
  const report = () => globalThis.${CHANGED_BINDING}?.();
  const opened = (node) =>
    node instanceof Element &&
    (node.matches('[role=dialog],[role=alertdialog],[aria-modal=true]') ||
      node.querySelector('[role=dialog],[role=alertdialog],[aria-modal=true]') !== null);
  const observer = new MutationObserver((records) => {
    if (records.some((r) => Array.from(r.addedNodes).some(opened))) report();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
})();`;

const describe = (finding: AccessibilityFinding) =>
  `${finding.rule} (${finding.impact}) on ${finding.route}: ${finding.help}\n    ${finding.html}`;

/**
 * Runs axe-core on every page a journey shows: after each change of address and each dialog that
 * opens, once the page has settled, and again before the journey closes its pages. Serious and
 * critical findings are kept until `takeFindings` hands them to the journey.
 */
export class AccessibilityScan {
  private readonly findings = new Map<string, AccessibilityFinding>();
  private readonly pending = new Set<Promise<void>>();
  private readonly timers = new Map<Page, NodeJS.Timeout>();
  private readonly latest = new Map<Page, Promise<void>>();

  async watch(context: BrowserContext): Promise<void> {
    await context.addInitScript({ content: axe.source });
    await context.addInitScript({ content: watchDialogsScript });
    await context.exposeBinding(CHANGED_BINDING, ({ page }) => this.schedule(page));
    context.on('page', (page) => this.watchPage(page));
  }

  watchPage(page: Page): void {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.schedule(page);
    });
    page.on('close', () => {
      clearTimeout(this.timers.get(page));
      this.timers.delete(page);
      this.latest.delete(page);
    });
  }

  /** Checks the page as it is now, after any check of it still running (axe runs one at a time). */
  check(page: Page): Promise<void> {
    const previous = this.latest.get(page) ?? Promise.resolve();
    const run = previous
      .catch(() => undefined)
      .then(() => this.run(page))
      .finally(() => this.pending.delete(run));
    this.latest.set(page, run);
    this.pending.add(run);
    return run;
  }

  /** Waits for scheduled and running checks, then checks every page still open. */
  async settle(pages: readonly Page[]): Promise<void> {
    for (const [page, timer] of this.timers) {
      clearTimeout(timer);
      this.timers.delete(page);
    }
    await Promise.all([...this.pending]);
    await Promise.all(pages.filter((page) => !page.isClosed()).map((page) => this.check(page)));
  }

  /** The findings so far, each once, as lines; forgets them. */
  takeFindings(): string[] {
    const lines = [...this.findings.values()].map(describe);
    this.findings.clear();
    return lines;
  }

  private schedule(page: Page): void {
    clearTimeout(this.timers.get(page));
    this.timers.set(
      page,
      setTimeout(() => {
        this.timers.delete(page);
        this.check(page).catch(() => undefined);
      }, SETTLE_MS),
    );
  }

  private async run(page: Page): Promise<void> {
    let results: AxeResults;
    let route: string;
    try {
      route = new URL(page.url()).pathname;
      results = await page.evaluate(
        (options) => (window as unknown as { axe: typeof axe }).axe.run(document, options),
        RUN_OPTIONS,
      );
    } catch (error) {
      // A page that navigated or closed meanwhile is checked again on its next view.
      if (page.isClosed() || /context was destroyed|Target .*closed/i.test(String(error))) return;
      throw error;
    }
    for (const violation of results.violations) {
      if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
      for (const node of violation.nodes) {
        const finding: AccessibilityFinding = {
          rule: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          route,
        };
        this.findings.set(`${finding.rule} ${finding.route} ${finding.target}`, finding);
      }
    }
  }
}
