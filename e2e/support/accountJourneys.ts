import type { Locator, Page } from 'playwright-core';

/** Native-stack keeps earlier pages in the DOM, hidden: only what the user can see counts. */
export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

export const button = (page: Page, name: string): Locator =>
  visible(page.getByRole('button', { name, exact: true }));

/** A form field by its label. */
export const field = (page: Page, label: string): Locator =>
  visible(page.getByLabel(label, { exact: true }));

export const text = (page: Page, shown: string): Locator =>
  visible(page.getByText(shown, { exact: true }));

/** Where the element is drawn; it must be drawn. */
export const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not drawn');
  return box;
};

/** The page the app shows, by its address (a route's name is its address). */
export const waitForRoute = (page: Page, route: string): Promise<void> =>
  page.waitForURL((url) => url.pathname === route);

/** Types into the sign-in page and submits; remember-me stays as it is. */
export const signIn = async (page: Page, email: string, password: string): Promise<void> => {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
};

/**
 * Opens a route by its web address inside the running app, as the browser's history does, so the
 * signed-in session stays (a page load would start the app afresh).
 */
export const openAddressInApp = (page: Page, path: string): Promise<void> =>
  page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/** A six-digit code that is not `code`. */
export const anotherCode = (code: string): string =>
  String((Number(code) + 1) % 1_000_000).padStart(6, '0');
