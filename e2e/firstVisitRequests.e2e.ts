import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BUSY_DAY_OFFSET, UNREGISTERED_EMPLOYEES } from '../dev/backend/seed';
import { SEED_USERS } from '../dev/seedUsers';
import { button, field, text, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';
import { choose, searchOfficeTrips, signedIn, tripCards } from './support/transportationJourneys';

// A page opened before its code has come may be drawn several times before it shows: its loads go out once.
const [SOFIA] = UNREGISTERED_EMPLOYEES;
const ANA = SEED_USERS[0];
const PASSWORD = 'Bus#Ride2026';
// How many times slower than this machine; slow enough for React to render a page in slices.
const SLOW_PHONE_CPU = 6;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

const identityCalls = async (operation: string): Promise<number> => {
  const answer = await fetch(`${env.stack.urls.identity}/__dev/requests`);
  const { byPath } = (await answer.json()) as { byPath: Record<string, number> };
  return byPath[operation] ?? 0;
};
const backendCalls = (path: string): number => env.stack.backend.counter.of(path);

/**
 * A first visit as on a slow phone: the CPU slowed down, so that React renders in several slices,
 * and the code of `pageName` (its own chunk of the web export) held back until `release` is called.
 */
const firstVisitOnSlowPhone = async (page: Page, pageName: string) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE_CPU });
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_expo/static/js/web/${pageName}-*.js`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
};

test('the sign-up confirmation page sends one code, which confirms the account', async () => {
  const { page, errors } = await env.open('/auth/SignUp');
  const release = await firstVisitOnSlowPhone(page, 'ConfirmSignUpPage');
  await field(page, 'First name').fill(SOFIA.name);
  await field(page, 'Last name').fill(SOFIA.lastName);
  await field(page, 'Phone number').fill('555 123 4567');
  await field(page, 'Email').fill(SOFIA.email);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm password').fill(PASSWORD);
  await button(page, 'Sign up').click();

  await waitForRoute(page, '/auth/signup/confirm');
  release();
  await text(page, "We've sent you a new code.").waitFor();
  assert.equal(await identityCalls('ResendConfirmationCode'), 1);
  const codes = env.stack.identity.codesFor(SOFIA.email);
  await field(page, 'Verification code').pressSequentially(codes[0]);
  await waitForRoute(page, '/transportation/index');
  await text(page, 'Your email is confirmed. Welcome aboard!').waitFor();

  assert.equal(await identityCalls('ResendConfirmationCode'), 1);
  // The sign-up's own code and the one the page sent.
  assert.equal(env.stack.identity.codesFor(SOFIA.email).length, 2);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('"Book a trip" right after sign-in asks for the countries once', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const release = await firstVisitOnSlowPhone(page, 'BookOnePage');
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  release();
  await choose(page, 'Country', 'Panamá');

  assert.equal(backendCalls('/employee_get_countries'), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the first trip detail fetches its trip once', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const route = 'Albrook – Costa del Este';
  await searchOfficeTrips(page, route, BUSY_DAY_OFFSET);
  const release = await firstVisitOnSlowPhone(page, 'DetailedTripPage');
  await tripCards(page, route).first().click();
  await waitForRoute(page, '/trip/detailed');
  release();
  await button(page, 'Book').waitFor();

  assert.equal(backendCalls('/employee_get_trip_info'), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
});
