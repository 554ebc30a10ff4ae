import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import type { StackHandle } from '../../dev/startStack';

/** Native-stack keeps earlier pages in the DOM, hidden: only what the user can see counts. */
export const visibleRole = (
  page: Page,
  role: Parameters<Page['getByRole']>[0],
  name: string | RegExp,
): Locator => page.getByRole(role, { name }).filter({ visible: true });

export const visibleText = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * A browser that ran the app before: the language is chosen (the preference store keeps JSON texts
 * in localStorage) and the site may use the location.
 */
export const returningBrowser = (
  origin: string,
  language: 'en' | 'es' = 'en',
): BrowserContextOptions => ({
  permissions: ['geolocation'],
  storageState: {
    cookies: [],
    origins: [
      { origin, localStorage: [{ name: 'language_app', value: JSON.stringify(language) }] },
    ],
  },
});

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
  revokeRefreshTokens: (email: string) =>
    devCall(stack.urls.identity, 'revoke-refresh-tokens', { email }),
  lifetimes: (lifetimes: { idSeconds?: number; accessSeconds?: number; refreshSeconds?: number }) =>
    devCall(stack.urls.identity, 'lifetimes', lifetimes),
});

/** Errors a journey did not expect: the browser logs the identity provider's refusals (400) as well. */
export const unexpectedErrors = (errors: readonly string[]) =>
  errors.filter(
    (error) => !/^Failed to load resource: the server responded with a status of 400\b/.test(error),
  );
