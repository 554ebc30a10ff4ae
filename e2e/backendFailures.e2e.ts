/*
 * Drives the app in a browser while its backend fails, and checks that each failure is told as a
 * failure and can be tried again. Two means are used: a server-error rate on the backend, which
 * stays until it is switched off, and a single fault planned for one path around one action. Both
 * work on the shared env, which is assigned when the hooks run. The tests keep one order: reach a
 * working page, start the failure, check the message and that no empty answer stands in for it,
 * then repeat the action against a working backend.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { BUSY_DAY_OFFSET } from '../dev/backend/seed';
import { SEED_USERS } from '../dev/seedUsers';
import type { Page } from 'playwright-core';
import type { Fault } from '../dev/http/FaultInjector';
import { boxOf, button, signIn, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { faultNextRequest } from './support/plannedFaults';
import { returningBrowser } from './support/startupJourneys';
import {
  choose,
  dayFromToday,
  HOME,
  pickDate,
  searchOfficeTrips,
  signedIn,
  tripCards,
} from './support/transportationJourneys';

// A backend that fails is not an answer: the user is told it failed and may try again.
const ANA = SEED_USERS[0];
const FAILED = 'Something went wrong. Please try again.';
const NO_OPTIONS = 'No options available';
const NO_RESULTS = 'No results found';
const OFFICES = 'Oficinas Ciudad de Panamá';
const ALBROOK = 'Albrook – Costa del Este';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/**
 * Reads env when called, since it is still unassigned while the module loads. A rate of 1 leaves
 * nothing to chance, and the failure lasts until backendRecovers runs.
 */
const backendFails = () => env.stack.backend.faults.set({ rates: { serverError: 1 } });
const backendRecovers = () => env.stack.backend.faults.off();

/** Runs `act`, whose first request to `path` meets `fault`; the page's other requests wait meanwhile. */
const withFaultOn = async (page: Page, path: string, fault: Fault, act: () => Promise<void>) => {
  // The fault is planned before act runs; planned afterwards, it could miss the request that act
  // sends.
  const planned = await faultNextRequest(page, env.stack.backend.faults, {
    fault,
    delayMs: { min: 0, max: 0 },
    origin: env.stack.urls.backend,
    path,
    answered: () => false,
  });
  await act();
  // Awaited before remove(), so the fault is spent and the plan gone when the caller goes on, and
  // a later Retry gets a real answer.
  await planned.disarmed();
  await planned.remove();
};

/** The failure stands where the list would be: its text and a retry, and no empty answer. */
const toldFailed = async (page: Page, empty: string) => {
  await visible(page.getByRole('alert').filter({ hasText: FAILED })).waitFor();
  await button(page, 'Retry').waitFor();
  // count() does not wait. It has to follow the two waits above, or it would pass on a page that
  // is still loading.
  assert.equal(await text(page, empty).count(), 0);
};

// The stack's reset keeps the faults: a test that failed halfway must not leave them on.
beforeEach(backendRecovers);

test('a sign-in during a backend failure says it failed, stays on the sign-in page and works on a second try', async () => {
  const { page } = await env.open('/', returningBrowser(env.web.url));
  await waitForRoute(page, '/auth/login');
  // Switched on after the sign-in page has opened, so that the failure meets the sign-in and not
  // the start of the app.
  backendFails();
  await signIn(page, ANA.email, ANA.password);

  await text(page, FAILED).waitFor();
  assert.equal(new URL(page.url()).pathname, '/auth/login');
  // A failed request must not be read as the answer that the account is not enabled.
  assert.equal(await text(page, 'Account not enabled').count(), 0);

  backendRecovers();
  // Presses the button without typing again, so the form has to keep the e-mail and password
  // through the failure.
  await button(page, 'Sign in').click();
  await waitForRoute(page, HOME);
});

test('a trip detail that meets a server error offers a retry, which shows the trip', async () => {
  const { page } = await signedIn(env, ANA);
  const route = 'Albrook – Costa del Este';
  await searchOfficeTrips(page, route, BUSY_DAY_OFFSET);
  // The search has already been answered, so the failure first meets what opening the card asks
  // for.
  backendFails();
  await tripCards(page, route).first().click();
  await waitForRoute(page, '/trip/detailed');

  await text(page, FAILED).waitFor();
  assert.equal(await text(page, 'No current trip').count(), 0);

  backendRecovers();
  await button(page, 'Retry').click();
  await button(page, 'Book').waitFor();
});

test('a site list that meets a server error says so with a retry in the field’s place; the retry shows the sites', async () => {
  const { page } = await signedIn(env, ANA);
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  await visible(page.getByRole('combobox', { name: 'Country', exact: true })).waitFor();
  // Choosing the country is what asks for its sites, so that choice is the action wrapped in the
  // fault.
  await withFaultOn(page, '/employee_get_sites', { kind: 'serverError', status: 500 }, () =>
    choose(page, 'Country', 'Panamá'),
  );

  await toldFailed(page, NO_OPTIONS);
  assert.equal(await visible(page.getByRole('combobox', { name: 'Site' })).count(), 0);
  // The failure says which field it stands for: under that field's label, right after it.
  const label = await boxOf(text(page, 'Site'));
  const failure = await boxOf(visible(page.getByRole('alert').filter({ hasText: FAILED })));
  // Distance from the label's lower edge to the failure's upper edge. A label at y 200 with height
  // 20 and a failure at y 228 give 8, which passes; a negative gap would mean that the failure
  // overlaps the label or stands above it.
  const gap = failure.y - (label.y + label.height);
  assert.ok(gap >= 0 && gap <= 40, `the failure stands ${gap} px from the Site label`);

  await button(page, 'Retry').click();
  await choose(page, 'Site', OFFICES);
  await visible(page.getByRole('combobox', { name: 'Route', exact: true })).waitFor();
  assert.equal(await button(page, 'Retry').count(), 0);
});

test('a search answer cut short says so with a retry in the list’s place; the retry shows the trips', async () => {
  const { page } = await signedIn(env, ANA);
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  await choose(page, 'Country', 'Panamá');
  await choose(page, 'Site', OFFICES);
  await choose(page, 'Route', ALBROOK);
  // Picking the date completes the form and sends the search, so the country, site and route are
  // chosen before the fault is planned.
  await withFaultOn(page, '/employee_get_trip_by_route_date', { kind: 'truncate', keep: 0.5 }, () =>
    pickDate(page, dayFromToday(BUSY_DAY_OFFSET)),
  );

  await toldFailed(page, NO_RESULTS);
  // The part of the answer that did arrive must not be drawn as if it were the whole list.
  assert.equal(await tripCards(page, ALBROOK).count(), 0);

  await button(page, 'Retry').click();
  await tripCards(page, ALBROOK).first().waitFor();
  assert.equal(await button(page, 'Retry').count(), 0);
});
