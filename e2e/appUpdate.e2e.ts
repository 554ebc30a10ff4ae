import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { waitForRoute } from './support/accountJourneys';
import {
  returningBrowser,
  unexpectedErrors,
  visibleRole,
  visibleText,
} from './support/startupJourneys';

// The web export reports build 1 unless built with another EXPO_PUBLIC_BUILD_NUMBER.
const INSTALLED_BUILD = 1;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/** The store's page, opened by the app in a tab of its own (maybe already, when the app was quick). */
const storeOpened = async (page: Page): Promise<string> => {
  const context = page.context();
  const store =
    context.pages().find((other) => other !== page) ?? (await context.waitForEvent('page'));
  await store.waitForURL((url) => url.pathname.endsWith('/details'));
  return store.url();
};

const appDetails = (url: string) => {
  const address = new URL(url);
  return `${address.pathname}?${address.searchParams}`;
};

test('a newer build in the store offers the update page, at most once a day', async () => {
  env.stack.store.setBuilds({ published: INSTALLED_BUILD + 1, minimum: INSTALLED_BUILD });
  const { page, errors } = await env.open('/', returningBrowser(env.web.url));

  await waitForRoute(page, '/settings/update');
  await visibleText(page, 'Update available').waitFor();
  const opening = storeOpened(page);
  await visibleRole(page, 'button', 'Update now').click();
  assert.equal(appDetails(await opening), '/store/apps/details?id=com.company.transportation');
  assert.equal(new URL(page.url()).pathname, '/settings/update', 'the update page stays open');

  await visibleRole(page, 'button', 'Remind me later').click();
  await waitForRoute(page, '/auth/login');
  await visibleRole(page, 'heading', 'Welcome!').waitFor();

  // The same day: straight to the sign-in page.
  const checksBefore = env.stack.store.requestCount();
  await page.goto(env.web.url);
  await visibleRole(page, 'heading', 'Welcome!').waitFor();
  assert.ok(env.stack.store.requestCount() > checksBefore, 'the store was asked again');
  assert.equal(await visibleText(page, 'Update available').count(), 0);

  // The next day the reminder no longer holds.
  await page.evaluate(() =>
    window.localStorage.setItem('sp_check_update_app_last_check', JSON.stringify('2000-01-01')),
  );
  await page.goto(env.web.url);
  await waitForRoute(page, '/settings/update');
  await visibleText(page, 'Update available').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('an installed build below the minimum opens the store and stays on the splash page', async () => {
  env.stack.store.setBuilds({ published: INSTALLED_BUILD + 2, minimum: INSTALLED_BUILD + 1 });
  const { page, errors } = await env.open('/', returningBrowser(env.web.url));

  assert.equal(
    appDetails(await storeOpened(page)),
    '/store/apps/details?id=com.company.transportation',
  );
  await visibleRole(page, 'heading', 'EMPLOYEE TRANSPORT').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await visibleText(page, 'Update available').count(), 0);
  assert.equal(await visibleRole(page, 'heading', 'Welcome!').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
});
