/*
 * Loads addresses straight into the browser and checks which page opens and what lies beneath it,
 * first with a session and then without one. A goto or reload starts the app afresh, so nothing
 * held in memory carries over from one load to the next. The steps of a test share one page, and
 * the errors gathered along the way are checked at its end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_USERS } from '../dev/seedUsers';
import { button, text, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser, unexpectedErrors } from './support/startupJourneys';
import { HOME, signedIn, tripCards } from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const ALBROOK = 'Albrook – Costa del Este';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

test('a reload keeps the signed-in page: the session is restored before the page opens', async () => {
  const { page, errors } = await signedIn(env, ANA);

  await page.goto(`${env.web.url}/book/MyBooks?previous=true`);
  await waitForRoute(page, '/book/MyBooks');
  await tripCards(page, ALBROOK).first().waitFor();
  // count() does not wait, so the zero means something only after the trip card has appeared.
  assert.equal(await text(page, 'Something went wrong. Please try again.').count(), 0);

  await page.reload();
  await waitForRoute(page, '/book/MyBooks');
  await tripCards(page, ALBROOK).first().waitFor();
  // The reload wiped the app's memory, yet back must still find the home page under this one.
  await button(page, 'back').first().click();
  await waitForRoute(page, HOME);

  await page.goto(`${env.web.url}/settings`);
  await waitForRoute(page, '/settings');
  await text(page, `Employee ID: ${ANA.employeeId}`).waitFor();
  assert.equal(await button(page, 'back').count(), 0, 'a bottom-bar section is the only page');

  await page.goto(`${env.web.url}/hrm/qr`);
  await waitForRoute(page, '/hrm/qr');
  await text(page, ANA.name).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('with nobody signed in a typed address opens the sign-in page, or the signed-out page it names over it', async () => {
  const { page, errors } = await env.open('/settings', returningBrowser(env.web.url));
  await waitForRoute(page, '/auth/login');
  await button(page, 'Sign in').waitFor();
  assert.equal(await button(page, 'back').count(), 0, 'the sign-in page is the only page');

  await page.goto(`${env.web.url}/auth/SignUp`);
  await waitForRoute(page, '/auth/SignUp');
  // Sign-up was opened by its address alone, so back works only if the sign-in page was placed
  // beneath it.
  await button(page, 'back').first().click();
  await waitForRoute(page, '/auth/login');
  assert.deepEqual(unexpectedErrors(errors), []);
});
