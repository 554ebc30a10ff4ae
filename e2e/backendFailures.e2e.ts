/*
 * Switches server errors on in the local backend halfway through a journey, checks what the user
 * is told, then switches them off and tries again from the same page. The order matters: the
 * faults start after the steps that need a working backend and stop before the second try.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { BUSY_DAY_OFFSET } from '../dev/backend/seed';
import { SEED_USERS } from '../dev/seedUsers';
import { button, signIn, text, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser } from './support/startupJourneys';
import { HOME, searchOfficeTrips, signedIn, tripCards } from './support/transportationJourneys';

// A backend that fails is not an answer: the user is told it failed and may try again.
const ANA = SEED_USERS[0];
const FAILED = 'Something went wrong. Please try again.';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/**
 * A rate of 1 makes the failure certain, so the journeys do not depend on chance.
 */
const backendFails = () => env.stack.backend.faults.set({ rates: { serverError: 1 } });
const backendRecovers = () => env.stack.backend.faults.off();

// The stack's reset keeps the faults: a test that failed halfway must not leave them on.
beforeEach(backendRecovers);

test('a sign-in during a backend failure says it failed, stays on the sign-in page and works on a second try', async () => {
  const { page } = await env.open('/', returningBrowser(env.web.url));
  await waitForRoute(page, '/auth/login');
  backendFails();
  await signIn(page, ANA.email, ANA.password);

  await text(page, FAILED).waitFor();
  assert.equal(new URL(page.url()).pathname, '/auth/login');
  // The failed request must not be taken for the answer that the account is not enabled.
  assert.equal(await text(page, 'Account not enabled').count(), 0);

  backendRecovers();
  // Only the button is pressed, without filling in the form again, so the page must have kept the
  // e-mail and password through the failure.
  await button(page, 'SIGN IN').click();
  await waitForRoute(page, HOME);
});

test('a trip detail that meets a server error offers a retry, which shows the trip', async () => {
  const { page } = await signedIn(env, ANA);
  const route = 'Albrook – Costa del Este';
  await searchOfficeTrips(page, route, BUSY_DAY_OFFSET);
  // Set after the search, whose own results come from the backend and are needed for the card
  // tapped next.
  backendFails();
  await tripCards(page, route).first().click();
  await waitForRoute(page, '/trip/detailed');

  await text(page, FAILED).waitFor();
  assert.equal(await text(page, 'No current trip').count(), 0);

  backendRecovers();
  await button(page, 'Retry').click();
  await button(page, 'Book').waitFor();
});
