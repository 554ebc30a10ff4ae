import type { Page } from 'playwright-core';

interface AlertWindow {
  __alerts?: string[];
}

/**
 * Init script for a page: records the text of every alert and alert dialog as it appears (snack
 * bars, load failures, dialogs), so a journey reads what the user was told after it went away.
 */
export const alertRecorderScript = (): void => {
  const seen: string[] = [];
  (window as unknown as AlertWindow).__alerts = seen;
  const shown = new WeakMap<Element, string>();
  const record = () => {
    for (const alert of document.querySelectorAll('[role="alert"], [role="alertdialog"]')) {
      const text = (alert as HTMLElement).innerText.trim();
      if (text === '' || shown.get(alert) === text) continue;
      shown.set(alert, text);
      seen.push(text);
    }
  };
  new MutationObserver(record).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
};

/** How many alerts the page has shown so far: a mark to read the later ones from. */
export const alertCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as AlertWindow).__alerts?.length ?? 0);

/** The alerts the page showed after `mark`, in order. */
export const alertsSince = (page: Page, mark: number): Promise<string[]> =>
  page.evaluate((from) => ((window as unknown as AlertWindow).__alerts ?? []).slice(from), mark);
