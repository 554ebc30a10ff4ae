/*
 * Checks what the rider is told when the backend carries out a booking or a cancellation but its
 * answer never reaches the page. Each test intercepts the request, lets the backend handle it and
 * then aborts it, so the store has changed while the page sees a network failure. The test
 * compares the page with the store, restores what was cut, and expects the page to show the true
 * state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { button, openAddressInApp, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';
import {
  dayFromToday,
  departureText,
  searchTrips,
  signedIn,
  tripCards,
} from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const ALBROOK = 'Albrook – Costa del Este';
const UNCONFIRMED = "We couldn't confirm whether that went through. Please check My bookings.";
// Requests the journeys cut off on purpose.
const CUT_OFF = /net::ERR_(INTERNET_DISCONNECTED|CONNECTION_RESET|FAILED)/;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/** Ana's booking of a trip as the backend holds it: 'pending', 'cancelled', or null for none. */
const reserveOf = (tripId: number): string | null =>
  env.stack.backend.store.trip(tripId, ANA.employeeId)?.reserve_status ?? null;

/**
 * An address without a `tripId` gives 0, because `Number(null)` is 0.
 */
const shownTripId = (url: string): number => Number(new URL(url).searchParams.get('tripId'));

test('a booking whose answer is lost with the network says it could not confirm, and shows the booking once back online', async () => {
  const { page, context, errors } = await signedIn(env, ANA);
  const day = dayFromToday(3);
  await searchTrips(page, {
    country: 'Panamá',
    site: 'Oficinas Ciudad de Panamá',
    route: ALBROOK,
    day,
  });
  await tripCards(page, ALBROOK)
    .filter({ hasText: departureText(day, 6, 0) })
    .click();
  await waitForRoute(page, '/trip/detailed');

  // The backend books the seat; its answer is lost as the network goes, so the check that follows
  // can read only the copy saved before the booking.
  await page.route('**/employee_create_booking2', async (route) => {
    // The order matters: the backend has answered before the network goes, and the network is gone
    // before the page learns of the failure, so its follow-up check cannot get through.
    await route.fetch();
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await button(page, 'Book').click();
  await text(page, UNCONFIRMED).waitFor();
  // The seat is held although the page has seen no answer, so neither a plain failure message nor
  // another Book button may show.
  assert.equal(reserveOf(shownTripId(page.url())), 'pending');
  assert.equal(await text(page, "We couldn't book this trip. Please try again.").count(), 0);
  assert.equal(await button(page, 'Book').count(), 0);

  // Nothing is clicked from here on: the page has to find the booking by itself once the network
  // is back.
  await context.setOffline(false);
  await text(page, 'Your seat is booked!').waitFor();
  await button(page, 'Cancel booking').waitFor();
  assert.equal(await text(page, UNCONFIRMED).count(), 0);
  assert.deepEqual(
    unexpectedErrors(errors).filter((error) => !CUT_OFF.test(error)),
    [],
  );
});

test('a cancellation whose answer and check are lost says it could not confirm, and shows the book button on retry', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const booked = env.stack.backend.store.tripIdOf('anaBooked');
  // The detail loads before the routes below are set, so its first read of the trip succeeds.
  await openAddressInApp(page, `/trip/detailed?tripId=${booked}`);
  await button(page, 'Cancel booking').waitFor();

  await page.route('**/employee_cancel_booking', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  // Kept in a constant because `unroute` removes a handler only when given the same function.
  const checkLost = (route: Route) => route.abort('connectionreset');
  await page.route('**/employee_get_trip_info', checkLost);
  await button(page, 'Cancel booking').click();
  // The dialog's confirming button has the same name as the page's, so the search is limited to
  // the dialog.
  await visible(page.getByRole('alertdialog'))
    .getByRole('button', { name: 'Cancel booking', exact: true })
    .click();
  await text(page, UNCONFIRMED).waitFor();
  assert.equal(reserveOf(booked), 'cancelled');
  assert.equal(await text(page, "We couldn't cancel your booking. Please try again.").count(), 0);
  assert.equal(await button(page, 'Cancel booking').count(), 0);

  // Only the trip's read is restored. The cancellation's route stays in place, so a retry that
  // sent the cancellation again would lose its answer too; the message has to come from reading
  // the trip.
  await page.unroute('**/employee_get_trip_info', checkLost);
  await button(page, 'Retry').click();
  await text(page, 'Your booking has been cancelled.').waitFor();
  await button(page, 'Book').waitFor();
  assert.equal(await text(page, UNCONFIRMED).count(), 0);
  // Only the deliberate network failures are dropped; any other unexpected error still fails the
  // test.
  assert.deepEqual(
    unexpectedErrors(errors).filter((error) => !CUT_OFF.test(error)),
    [],
  );
});
