/*
 * Walks the app as two riders and collects the controls that smallTouchTargets reports on each
 * screen it stops at. The first session goes from sign-in and sign-up to the live trip, the
 * emergency dialog, settings and the theme sheet; the second covers the home, the search and a
 * booked trip. Findings from both gather in one list that is compared with an empty one at the
 * end, so a single run names the offenders of all the screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_USER, SEED_USERS } from '../dev/seedUsers';
import {
  button,
  openAddressInApp,
  signIn,
  text,
  visible,
  waitForRoute,
} from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { smallTouchTargets } from './support/layoutChecks';
import { returningBrowser } from './support/startupJourneys';
import { HOME } from './support/transportationJourneys';

const LUIS = SEED_USERS[1];
const ROUTE_START = { latitude: 9.0331, longitude: -79.5022 };

let env: JourneyEnvironment;

journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

const small: string[] = [];
const measure = async (page: Page, where: string) => {
  // The screen's name goes into the entry, so the final comparison shows where each control was
  // found.
  for (const target of await smallTouchTargets(page)) small.push(`${where}: ${target}`);
};

test('every control on the main pages is at least 48 by 48', async () => {
  const { page } = await env.open('/', {
    ...returningBrowser(env.web.url),
    viewport: { width: 360, height: 640 },
    geolocation: ROUTE_START,
  });
  await waitForRoute(page, '/auth/login');
  await measure(page, 'sign-in');
  await button(page, 'No account yet? Sign up').click();
  await waitForRoute(page, '/auth/SignUp');
  await measure(page, 'sign-up');
  await button(page, 'back').click();

  await waitForRoute(page, '/auth/login');
  await signIn(page, LUIS.email, LUIS.password);
  await waitForRoute(page, '/trip/current');
  // The route can match before the page has drawn its controls, and a control not yet drawn would
  // go unmeasured.
  await visible(page.getByRole('button', { name: 'Zoom in' })).waitFor();
  await measure(page, 'the live trip');
  await button(page, 'Emergency').click();
  await text(page, 'Who do you want to call?').waitFor();
  await measure(page, 'the emergency dialog');
  await page.keyboard.press('Escape');
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await text(page, 'Follow us').waitFor();
  await measure(page, 'settings');
  await button(page, 'Theme Same as device').click();
  await visible(page.getByRole('dialog', { name: 'Choose a theme' })).waitFor();
  await measure(page, 'the theme sheet');

  // This account lands on the home, where the first landed on its live trip, so the home needs a
  // second session.
  const other = await env.open('/', { ...returningBrowser(env.web.url) });
  await waitForRoute(other.page, '/auth/login');
  await signIn(other.page, DEMO_USER.email, DEMO_USER.password);
  await waitForRoute(other.page, HOME);
  await measure(other.page, 'home');
  await button(other.page, 'Book a trip').click();
  await waitForRoute(other.page, '/book/create');
  await measure(other.page, 'the search');
  await openAddressInApp(
    other.page,
    `/trip/detailed?tripId=${env.stack.backend.store.tripIdOf('anaBooked')}`,
  );
  await button(other.page, 'Cancel booking').waitFor();
  await measure(other.page, "a booked trip's detail");

  assert.deepEqual(small, []);
});
