/*
 * Loses the network halfway through a signed-in journey and checks that trip pages already
 * received keep opening, marked as saved, without the no-internet dialog. Both tests read `env`,
 * which the journey hooks assign once the environment has started. Each takes its page online
 * first, cuts the network through the browser context, walks the same pages again, then restores
 * the network and waits for the saved mark to go.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_USERS } from '../dev/seedUsers';
import { button, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import {
  noInternetDialog,
  offlineAppErrors,
  onTheRunningTrip,
  savedCopy,
  SAN_MIGUELITO,
} from './support/offlineJourneys';
import { dayFromToday, departureText, signedIn } from './support/transportationJourneys';

const ANA = SEED_USERS[0];
/**
 * Two days from today at 07:00, worked out when the module loads, so the expected text moves with
 * the calendar.
 */
const ANA_DEPARTURE = departureText(dayFromToday(2), 7, 0);

let env: JourneyEnvironment;

journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

test('offline, the current trip says so instead of showing the bus, and the boarding pass still opens', async () => {
  const { page, context, errors } = await onTheRunningTrip(env);
  await visible(page.getByRole('img', { name: 'Bus', exact: true })).waitFor();
  // The pass is opened once while the network is still up, so the offline visit further down
  // repeats a page that has already loaded.
  await button(page, 'Show QR').click();
  await waitForRoute(page, '/hrm/qr');
  await button(page, 'Continue').click();
  await waitForRoute(page, '/trip/current');

  await context.setOffline(true);
  await text(page, 'Offline: the bus position is not live').waitFor();
  await visible(page.getByRole('img', { name: 'Bus', exact: true })).waitFor({
    state: 'detached',
  });
  await button(page, 'Show QR').click();
  await waitForRoute(page, '/hrm/qr');
  await visible(page.getByTestId('boarding-qr')).waitFor();
  await savedCopy(page).waitFor();
  await button(page, 'Continue').click();
  await waitForRoute(page, '/trip/current');
  await savedCopy(page).waitFor();
  await text(page, SAN_MIGUELITO).waitFor();
  // `count()` answers at once without waiting, so it comes after the saved mark and the stop name
  // have appeared. Asked earlier, it could pass before the page had settled.
  assert.equal(await noInternetDialog(page).count(), 0);

  await context.setOffline(false);
  await savedCopy(page).waitFor({ state: 'detached' });
  await text(page, 'Offline: the bus position is not live').waitFor({ state: 'detached' });
  assert.deepEqual(offlineAppErrors(errors), []);
});

test('offline, the next booking and its detail open from what was received, marked as saved', async () => {
  const { page, context, errors } = await signedIn(env, ANA);
  await visible(page.getByRole('tab', { name: 'My trip' })).click();
  // A locator is looked up afresh on each use, so this one also finds the booking after the
  // offline return to the trip page.
  const next = visible(page.getByRole('button', { name: /^Your next trip/ }));
  await next.click();
  await waitForRoute(page, '/trip/detailed');
  await text(page, `Departure: ${ANA_DEPARTURE}`).waitFor();

  await context.setOffline(true);
  // Leaving the detail and entering it again makes it open without a network, instead of just
  // staying on what was drawn online.
  await visible(page.getByTestId('detailed-trip-back')).click();
  await waitForRoute(page, '/trip/current');
  await next.click();
  await waitForRoute(page, '/trip/detailed');
  await text(page, `Departure: ${ANA_DEPARTURE}`).waitFor();
  await savedCopy(page).waitFor();
  await button(page, 'Cancel booking').waitFor();
  assert.equal(await noInternetDialog(page).count(), 0);

  await context.setOffline(false);
  await savedCopy(page).waitFor({ state: 'detached' });
  assert.deepEqual(offlineAppErrors(errors), []);
});
