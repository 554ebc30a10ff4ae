import type { BrowserContextOptions, Page } from 'playwright-core';
import type { SeedUser } from '../dev/seedUsers';
import { signIn as typeAndSubmit } from '../e2e/support/accountJourneys';
import { type BenchTab, loadUntilReady } from './benchBrowser';

/** A browser that ran the app before: English chosen (JSON texts in localStorage), location allowed. */
export const returningBrowser = (origin: string): BrowserContextOptions => ({
  permissions: ['geolocation'],
  geolocation: { latitude: 9.0331, longitude: -79.5022 },
  storageState: {
    cookies: [],
    origins: [{ origin, localStorage: [{ name: 'language_app', value: JSON.stringify('en') }] }],
  },
});

export const waitForRoute = (page: Page, route: string, timeout = 60_000) =>
  page.waitForURL((url) => url.pathname === route, { timeout });

/** Signs in through the sign-in page, as a user does; ends on whatever page the app opens next. */
export const signIn = async (tab: BenchTab, appUrl: string, user: SeedUser): Promise<void> => {
  await loadUntilReady(tab, `${appUrl}/`, 'signIn');
  await typeAndSubmit(tab.page, user.email, user.password);
  await tab.page.waitForURL((url) => !url.pathname.startsWith('/auth') && url.pathname !== '/', {
    timeout: 60_000,
  });
};
