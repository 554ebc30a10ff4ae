/*
 * Sets up a store that demands a newer build and checks that the web app starts regardless, both
 * on a first load and after a reload. The evidence is what did not happen: no request to the
 * store, no update notice and no extra browser page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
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

test('on the web no store is asked: even a required update leaves the start to go on', async () => {
  // With build 1 installed, this publishes build 3 and requires at least build 2, so the installed
  // one is below the minimum.
  env.stack.store.setBuilds({ published: INSTALLED_BUILD + 2, minimum: INSTALLED_BUILD + 1 });
  const { page, context, errors } = await env.open('/', returningBrowser(env.web.url));

  await waitForRoute(page, '/auth/login');
  await visibleRole(page, 'heading', 'Welcome!').waitFor();
  await page.reload();
  await visibleRole(page, 'heading', 'Welcome!').waitFor();

  assert.equal(env.stack.store.requestCount(), 0);
  assert.equal(await visibleText(page, 'Update available').count(), 0);
  assert.deepEqual(context.pages(), [page], 'no store page was opened');
  assert.deepEqual(unexpectedErrors(errors), []);
});
