/*
 * Signs in with an account that has no employee record and follows it to the disabled-account
 * page, to the support form and out again. It then loads the app afresh to show that the sign-out
 * outlasts the page that made it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_USERS } from '../dev/seedUsers';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser, unexpectedErrors } from './support/startupJourneys';
import { button, signIn, text, waitForRoute } from './support/accountJourneys';

// An account of the identity provider that the backend does not list.
const FORMER = SEED_USERS.find((user) => user.employeeId === null)!;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

test('a user the backend does not know lands on the disabled-account page, can contact support, and logs out', async () => {
  const { page, context, errors } = await env.open('/', returningBrowser(env.web.url));
  await waitForRoute(page, '/auth/login');

  await signIn(page, FORMER.email, FORMER.password);

  await waitForRoute(page, '/auth/disabled');
  await text(
    page,
    "Your account isn't linked to an employee of the transport service yet. Contact support and we'll help you.",
  ).waitFor();
  assert.equal(await button(page, 'back').count(), 0, 'the disabled-account page is the only page');

  // The wait for the new page starts before the click, which could otherwise open it unnoticed.
  const supportForm = context.waitForEvent('page');
  await button(page, 'Contact support').click();
  assert.equal(new URL((await supportForm).url()).pathname, '/support');

  await button(page, 'Sign out').click();
  await waitForRoute(page, '/auth/login');
  await button(page, 'Sign in').waitFor();
  assert.equal(await button(page, 'back').count(), 0, 'the sign-in page is the only page');

  // Signed out for good: a fresh start finds nobody signed in.
  await page.evaluate(() => window.localStorage.setItem('language_app', JSON.stringify('en')));
  // A full load drops what the app held in memory, so a session could come back only from storage.
  // The language is stored just before, because a start without one leads to the language page
  // instead.
  await page.goto(new URL('/', page.url()).href);
  await waitForRoute(page, '/auth/login');
  await button(page, 'Sign in').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});
