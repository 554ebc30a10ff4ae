/*
 * Checks the web build when code or network is missing. The first test relies on the service
 * worker: it waits until the worker controls the page, goes offline, and then walks, reloads and
 * opens a page not visited before. The second test keeps the worker out and blocks one page's
 * script, so the app has to show its failure text and recover through Retry. Both share `env` from
 * the journey hooks and end by checking the collected page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { button, signIn, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser } from './support/startupJourneys';
import {
  noInternetDialog,
  offlineAppErrors,
  onTheRunningTrip,
  savedCopy,
  SAN_MIGUELITO,
} from './support/offlineJourneys';
import { HOME } from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const PAGE_FAILURE = 'Something went wrong. Please try again.';
/**
 * Looked for to prove its absence: the booking page must not fall back to this text offline.
 */
const PAGE_NOT_LOADED = 'Page not loaded';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

/** The app's files are all kept once its service worker controls the page (it activates after). */
const keptForOffline = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated');

test('once loaded, the web app opens the boarding pass and "Book a trip" offline, and a reload offline opens the trip from the device', async () => {
  const { page, context, errors } = await onTheRunningTrip(env);
  // This wait has to come before the network is cut. Without a worker in control, the offline
  // reload below would find nothing to serve the app's files.
  await keptForOffline(page);

  await context.setOffline(true);
  await button(page, 'Show QR').click();
  await waitForRoute(page, '/hrm/qr');
  await visible(page.getByTestId('boarding-qr')).waitFor();
  await button(page, 'Continue').click();
  await waitForRoute(page, '/trip/current');

  // A start with no network at all: the worker serves the app, the device's copies the rider's trip.
  await page.reload();
  // Reaching this route after the reload shows that the app started again, since the reload threw
  // away whatever the page held in memory.
  await waitForRoute(page, '/trip/current');
  await text(page, SAN_MIGUELITO).waitFor();
  await savedCopy(page).waitFor();
  await button(page, 'Show QR').click();
  await visible(page.getByTestId('boarding-qr')).waitFor();
  await button(page, 'Continue').click();

  await visible(page.getByRole('tab', { name: 'Transport' })).click();
  await waitForRoute(page, HOME);
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  // The page itself, under the no-internet notice that hides it from assistive technology: its
  // search form, whose option lists need the network.
  await noInternetDialog(page).waitFor();
  await visible(
    page.getByRole('heading', { name: 'Book a trip', exact: true, includeHidden: true }),
  ).waitFor();
  await text(page, 'Where are you going?').waitFor();
  // Checked after the form's own text is visible, because `count()` does not wait and would also
  // be 0 on a page still loading.
  assert.equal(await text(page, PAGE_NOT_LOADED).count(), 0);
  assert.deepEqual(offlineAppErrors(errors), []);
});

test('a page whose code cannot be fetched keeps its header and back button, and Retry opens it once the code comes', async () => {
  // The route handler reads this flag on each request, so setting it to false later lets the
  // script through without registering the route again.
  let blocked = true;
  // Without a worker: the app's files as a first visit fetches them, from its very first page.
  const { page, errors } = await env.open(
    '/',
    { ...returningBrowser(env.web.url), serviceWorkers: 'block' },
    async (context) => {
      // The wildcard covers the changing part of the script's file name. A worker could answer
      // from its own cache and the handler would not see the request, hence the `block` option
      // above.
      await context.route('**/_expo/static/js/web/BookOnePage-*.js', (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
    },
  );
  await waitForRoute(page, '/auth/login');
  await signIn(page, ANA.email, ANA.password);
  await waitForRoute(page, HOME);
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  await text(page, PAGE_FAILURE).waitFor();
  await visible(page.getByRole('button', { name: 'back', exact: true })).waitFor();

  // This Retry is pressed while the script is still blocked, so the failure text must remain. The
  // second one follows the change of the flag and opens the form.
  await button(page, 'Retry').click();
  await text(page, PAGE_FAILURE).waitFor();
  blocked = false;
  await button(page, 'Retry').click();
  await visible(page.getByRole('combobox', { name: 'Country', exact: true })).waitFor();
  assert.equal(await text(page, PAGE_FAILURE).count(), 0);

  await visible(page.getByRole('button', { name: 'back', exact: true })).click();
  await waitForRoute(page, HOME);
  // The aborted script leaves errors that name `BookOnePage`. Those are expected and filtered out;
  // anything else left in the list fails the test.
  assert.deepEqual(
    offlineAppErrors(errors).filter((error) => !error.includes('BookOnePage')),
    [],
  );
});
