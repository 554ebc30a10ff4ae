import type { Locator, Page } from 'playwright-core';
import type { StackHandle } from '../../dev/startStack';

/** Native-stack keeps earlier pages in the DOM, hidden: only what the user can see counts. */
export const visibleRole = (page: Page, role: Parameters<Page['getByRole']>[0], name: string | RegExp): Locator =>
  page.getByRole(role, { name }).filter({ visible: true });

export const visibleText = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The page the app shows, by its address (a route's name is its address). */
export const waitForRoute = (page: Page, route: string) =>
  page.waitForURL((url) => url.pathname === route);

/** A language chosen on an earlier run (the preference store keeps JSON texts in localStorage). */
export const languageChosen = (page: Page, code: 'en' | 'es') =>
  page.addInitScript((stored) => {
    if (window.localStorage.getItem('language_app') === null) window.localStorage.setItem('language_app', stored);
  }, JSON.stringify(code));

const devCall = async (base: string, path: string, body: unknown) => {
  const answer = await fetch(`${base}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`/__dev/${path} answered ${answer.status}`);
  return answer.json() as Promise<unknown>;
};

/** The identity provider's development control surface. */
export const identityControl = (stack: StackHandle) => ({
  revokeRefreshTokens: (email: string) => devCall(stack.urls.identity, 'revoke-refresh-tokens', { email }),
  lifetimes: (lifetimes: { idSeconds?: number; accessSeconds?: number; refreshSeconds?: number }) =>
    devCall(stack.urls.identity, 'lifetimes', lifetimes),
});
