/*
 * Follows a usual trip from being saved on a trip's detail to its place on the home, where its
 * next departure can be booked, shown as booked, full or overlapping, or removed. A last journey
 * copies one booking to other weekdays and checks the summary when some of those bookings fail.
 * Days are handled as offsets from today, which dayAt turns into dates and dayLabel into the app's
 * wording. Failures are planned, either by the backend's fault switch or by intercepting browser
 * requests, so the tests use unplannedErrors to leave out the console noise these cause.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { button, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';
import {
  dayFromToday,
  departureText,
  HOME,
  searchOfficeTrips,
  signedIn,
  tripCards,
} from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
const SEARCH_PATH = '/employee_get_trip_by_route_date';
const BOOKING_PATH = '/employee_create_booking2';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

let env: JourneyEnvironment;

/** The console errors beyond those of the server errors each journey plans. */
const unplannedErrors = (errors: readonly string[]) =>
  unexpectedErrors(errors).filter(
    (error) =>
      !/^Failed to load resource: (the server responded with a status of 500\b|net::ERR_CONNECTION_RESET$)/.test(
        error,
      ),
  );

journeyHooks((started) => (env = started));

/**
 * Works in local calendar days, not steps of 24 hours, so a clock change does not shift the hour.
 * Date carries an overflowing day into the next month: offset 3 on 30 January asks for day 33,
 * which becomes 2 February.
 */
const dayAt = (offset: number, hours = 0): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours);
};

/** A day as the app labels it for picking: "Tue 05/01". */
const dayLabel = (offset: number): string => {
  const day = dayAt(offset);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from zero, hence the added one: 5 January gives "05/01", the day first.
  return `${WEEKDAYS[day.getDay()]} ${two(day.getDate())}/${two(day.getMonth() + 1)}`;
};

/**
 * getDay() gives 0 for Sunday and 6 for Saturday.
 */
const isWeekday = (offset: number) => ![0, 6].includes(dayAt(offset).getDay());

/** The trip detail of San Miguelito's departure at a time (06:00 unless told) on the day `offset` from today. */
const openSixOClock = async (page: Page, offset: number, hours = 6, minutes = 0) => {
  await searchOfficeTrips(page, SAN_MIGUELITO, offset);
  await tripCards(page, SAN_MIGUELITO)
    .filter({ hasText: departureText(dayFromToday(offset), hours, minutes) })
    .click();
  await waitForRoute(page, '/trip/detailed');
};

/** Today's 06:00 has left unless the journey runs before it. */
const nextSixOClock = () => (new Date() < dayAt(0, 6) ? 0 : 1);

/**
 * Retraces the way openSixOClock came, from the detail to the search and then to the home. A
 * detail opened from the home itself needs only the first step.
 */
const backHome = async (page: Page) => {
  await visible(page.getByTestId('detailed-trip-back')).click();
  await waitForRoute(page, '/book/create');
  await button(page, 'back').first().click();
  await waitForRoute(page, HOME);
};

test('a usual trip kept from its detail shows first on the home with its next departure, books in one tap and goes in one', async () => {
  const { page, errors } = await signedIn(env, ANA);
  // This search has to succeed, so it runs before the faults are switched on.
  await openSixOClock(page, 3);
  // The home looks the new usual trip up at once, under the detail: that search fails.
  env.stack.backend.faults.set({ rates: { serverError: 1 } });
  await button(page, 'Save as usual trip').click();
  await text(page, 'Saved as a usual trip').waitFor();
  await text(page, 'One of your usual trips').waitFor();
  await backHome(page);

  await text(page, 'Your usual trips').waitFor();
  await text(page, `${SAN_MIGUELITO} · 06:00 AM`).waitFor();
  await text(page, 'Could not find the next departure.').waitFor();
  // The faults go off before the retry, so the same lookup that failed can now find the departure.
  env.stack.backend.faults.off();
  await button(page, 'Retry').click();

  const offset = nextSixOClock();
  const when = `${dayLabel(offset)} 06:00 AM`;
  await text(page, `Next: ${when}`).waitFor();
  // The button's accessible name holds the route, the day and the time, so finding it also proves
  // that the home offers the right departure.
  const book = button(page, `Book ${SAN_MIGUELITO} on ${dayLabel(offset)} at 06:00 AM`);
  await book.click();
  await text(page, 'Your seat is booked!').waitFor();
  await text(page, 'Booked').waitFor();
  assert.equal(await book.count(), 0);
  // One tap must send one booking, with nothing posted twice.
  assert.equal(env.stack.backend.counter.of(BOOKING_PATH), 1);

  await button(page, `Remove ${SAN_MIGUELITO} at 06:00 AM from your usual trips`).click();
  await text(page, 'Usual trip removed').waitFor();
  // This was the only usual trip, so its removal takes the section's heading away as well.
  await text(page, 'Your usual trips').waitFor({ state: 'detached' });
  assert.ok(env.stack.backend.counter.of(SEARCH_PATH) > 0);
  assert.deepEqual(unplannedErrors(errors), []);
});

test('a usual trip booked from its detail, or a booking cancelled there, reads so on the home', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const offset = nextSixOClock();
  // Locators look the page up each time they are used, so these two can be made before the home
  // shows them and be reused after the booking and again after the cancellation.
  const book = button(page, `Book ${SAN_MIGUELITO} on ${dayLabel(offset)} at 06:00 AM`);
  const next = text(page, `Next: ${dayLabel(offset)} 06:00 AM`);
  await openSixOClock(page, offset);
  await button(page, 'Save as usual trip').click();
  await text(page, 'One of your usual trips').waitFor();
  await button(page, 'Book').click();
  await text(page, 'Your seat is booked!').waitFor();
  await backHome(page);

  await next.waitFor();
  await text(page, 'Booked').waitFor();
  assert.equal(await book.count(), 0);

  await next.click();
  await waitForRoute(page, '/trip/detailed');
  await button(page, 'Cancel booking').click();
  await visible(page.getByRole('alertdialog'))
    .getByRole('button', { name: 'Cancel booking', exact: true })
    .click();
  await text(page, 'Your booking has been cancelled.').waitFor();
  // This detail was opened from the home, so a single step back returns there, without passing the
  // search.
  await visible(page.getByTestId('detailed-trip-back')).click();
  await waitForRoute(page, HOME);
  await book.waitFor();
  assert.equal(await text(page, 'Booked').count(), 0);
  assert.deepEqual(unplannedErrors(errors), []);
});

test("a usual trip's full and overlapping departures offer no booking", async () => {
  const { page, errors } = await signedIn(env, ANA);
  // Seeded: route 2's only 08:00 is tomorrow's, full; its 07:15 the day after overlaps Ana's 07:00.
  for (const [offset, hours, minutes] of [
    [1, 8, 0],
    [2, 7, 15],
  ]) {
    // Each round starts from the home, where backHome left the page, and adds one more usual trip.
    await openSixOClock(page, offset, hours, minutes);
    await button(page, 'Save as usual trip').click();
    await text(page, 'One of your usual trips').waitFor();
    await backHome(page);
  }

  await text(page, `Next: ${dayLabel(1)} 08:00 AM`).waitFor();
  await text(page, 'Full').waitFor();
  await text(page, `Next: ${dayLabel(2)} 07:15 AM`).waitFor();
  // The seats left follow on the same line.
  await visible(page.getByText(/^Overlaps your booking · /)).waitFor();
  // The pattern leaves out day and time, so a booking button for either usual trip would be
  // counted.
  assert.equal(await visible(page.getByRole('button', { name: /^Book San Miguelito/ })).count(), 0);
  assert.deepEqual(unplannedErrors(errors), []);
});

test('a booked trip is booked on other weekdays at once, with one summary and a retry for the failed day', async () => {
  const { page, errors } = await signedIn(env, ANA);
  // Seeded trips reach six days ahead: two weekdays in that span, and one after it that has none.
  const seeded = [1, 2, 3, 4, 5, 6].filter(isWeekday);
  const [source, first, second] = seeded;
  // Four days in a row always include a weekday, so find() cannot come back empty and the cast
  // holds.
  const empty = [7, 8, 9, 10].find(isWeekday) as number;
  await openSixOClock(page, source);
  await button(page, 'Book').click();
  await text(page, 'Your seat is booked!').waitFor();
  await button(page, 'Book on other days').click();
  await waitForRoute(page, '/trip/otherDays');
  await text(page, `${SAN_MIGUELITO} at 06:00 AM. Choose the days:`).waitFor();
  // The day of the trip already booked is not offered again.
  assert.equal(await visible(page.getByRole('checkbox', { name: dayLabel(source) })).count(), 0);

  // The first booking meets a server error before the backend; the second books, but its answer
  // is lost on the way back; the others go through.
  let bookings = 0;
  // Installed after the source trip was booked, so bookings counts only the attempts made from the
  // other-days page.
  await page.route(
    (url) => url.pathname === BOOKING_PATH,
    async (route) => {
      bookings += 1;
      if (bookings === 1) await route.fulfill({ status: 500, body: '{"message":"down"}' });
      else if (bookings === 2) {
        // fetch() really sends the request, so the backend makes the booking; aborting afterwards
        // loses only the answer.
        await route.fetch();
        await route.abort('connectionreset');
      } else await route.continue();
    },
  );
  for (const offset of [first, second, empty]) {
    await visible(page.getByRole('checkbox', { name: dayLabel(offset) })).click();
  }
  // The number counts the days ticked, including the one that will turn out to have no trip.
  const bookAll = button(page, 'Book the chosen days (3)');
  await bookAll.click();
  // A second tap must not start a second run. The button may already be gone or disabled, so the
  // click gets one second and its failure is ignored; the count of bookings below is the real
  // check.
  await bookAll.click({ timeout: 1000 }).catch(() => undefined);

  await text(page, 'Summary').waitFor();
  const row = (offset: number) =>
    visible(page.getByRole('listitem').filter({ hasText: dayLabel(offset) }));
  assert.match(await row(first).innerText(), /Failed: /);
  // It was free when asked and is booked now: the rider's request went through.
  await row(second).getByText('Booked', { exact: true }).waitFor();
  assert.match(await row(empty).innerText(), /No trip that day/);
  // Three days were chosen but only two bookings sent: a day without a trip never gets as far as a
  // booking request.
  assert.equal(bookings, 2);

  await button(page, 'Retry the failed days').click();
  await row(first).getByText('Booked', { exact: true }).waitFor();
  await row(second).getByText('Booked', { exact: true }).waitFor();
  assert.equal(await button(page, 'Retry the failed days').count(), 0);
  // The retry sends the failed day alone, which takes the count from two to three.
  assert.equal(bookings, 3);
  // The source trip's booking, and one per day booked: the failed one never reached the backend.
  assert.equal(env.stack.backend.counter.of(BOOKING_PATH), 3);

  await button(page, 'Done').click();
  await waitForRoute(page, '/trip/detailed');
  assert.deepEqual(unplannedErrors(errors), []);
});
