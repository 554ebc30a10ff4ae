/*
 * Drives the booking journeys in a browser against the local backend: finding a trip, booking it,
 * cancelling it, reading past trips, paging a long list and recovering from a lost network. Each
 * test signs in through signedIn and usually reaches a trip by searchTrips, or by its address when
 * the trip is a seeded one. Expected texts are built from the same day offsets used to search, so
 * the tests hold on whatever date they run. Most check the screen first and then, through the
 * backend's counter or the recorded requests, what was sent, and each ends by asserting that no
 * unexpected error was logged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BUSY_DAY_OFFSET } from '../dev/backend/seed';
import { SEED_USERS } from '../dev/seedUsers';
import { button, openAddressInApp, text, visible, waitForRoute } from './support/accountJourneys';
import {
  assertArtworkClearOfText,
  assertCoversNothing,
  assertFocused,
  assertHoldsFocus,
} from './support/modalChecks';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';
import {
  choose,
  dayFromToday,
  departureText,
  drawnCardTexts,
  HOME,
  pickDate,
  searchTrips,
  signedIn,
  tripCards,
} from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const OFFICES = 'Oficinas Ciudad de Panamá';
const ALBROOK = 'Albrook – Costa del Este';
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
const SEARCH_PATH = '/employee_get_trip_by_route_date';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

const backFromTrip = (page: Page) => visible(page.getByTestId('detailed-trip-back')).click();
const headerBack = (page: Page) => button(page, 'back').first().click();
/**
 * Reads the count at the moment of the call, so a test that wants a difference must keep an
 * earlier reading.
 */
const searches = () => env.stack.backend.counter.of(SEARCH_PATH);

test('a trip found through the cascade is booked, listed with its departure, and cancelled', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const day = dayFromToday(3);
  await searchTrips(page, { country: 'Panamá', site: OFFICES, route: ALBROOK, day });
  const departure = departureText(day, 6, 0);
  await tripCards(page, ALBROOK).filter({ hasText: departure }).click();
  await waitForRoute(page, '/trip/detailed');

  await button(page, 'Book').click();
  await text(page, 'Your seat is booked!').waitFor();
  await button(page, 'Cancel booking').waitFor();
  // The confirmation alert is still up here, and it must not hide anything the rider needs on the
  // trip's page.
  await assertCoversNothing(page, visible(page.getByRole('alert')));
  await text(page, 'Booked').waitFor();
  // count() reads the page once without waiting, so it has to follow the waits above, which prove
  // that the booked state is drawn.
  assert.equal(await button(page, 'Book').count(), 0);

  await backFromTrip(page);
  await waitForRoute(page, '/book/create');
  await headerBack(page);
  await waitForRoute(page, HOME);
  await button(page, 'My bookings').click();
  await waitForRoute(page, '/book/MyBooks');
  const booked = tripCards(page, ALBROOK).filter({ hasText: departure });
  await booked.waitFor();
  await booked.click();
  await waitForRoute(page, '/trip/detailed');

  const cancel = button(page, 'Cancel booking');
  // Opening the dialog from the keyboard gives focus a known starting point, to which it must
  // return when the dialog closes.
  await cancel.focus();
  await page.keyboard.press('Enter');
  const dialog = visible(page.getByRole('alertdialog'));
  await dialog.getByText('Are you sure you want to cancel this booking?').waitFor();
  await assertArtworkClearOfText(dialog, [
    'Confirm',
    'Are you sure you want to cancel this booking?',
  ]);
  await assertHoldsFocus(page, dialog, { presses: 3, behind: departure });
  // Escape dismisses the dialog without cancelling: the same button is still on the page, takes
  // focus back and opens the dialog a second time.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await assertFocused(cancel);
  await cancel.click();
  await dialog.getByRole('button', { name: 'Keep booking', exact: true }).waitFor();
  // The dialog's confirming button has the same name as the one on the page behind it, so the
  // lookup is limited to the dialog.
  await dialog.getByRole('button', { name: 'Cancel booking', exact: true }).click();
  await text(page, 'Your booking has been cancelled.').waitFor();
  await button(page, 'Book').waitFor();
  assert.equal(await button(page, 'Cancel booking').count(), 0);
  assert.equal(await text(page, 'Booked').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a trip that overlaps a booking shows the red text instead of the book button', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const day = dayFromToday(2);
  await searchTrips(page, { country: 'Panamá', site: OFFICES, route: SAN_MIGUELITO, day });
  await tripCards(page, SAN_MIGUELITO)
    .filter({ hasText: departureText(day, 7, 15) })
    .click();
  await waitForRoute(page, '/trip/detailed');
  const conflict = text(page, 'You already have another booking that overlaps with this trip.');
  await conflict.waitFor();
  // The browser reports computed colours in rgb() form whatever the style sheet used; this one is
  // #d32f2f.
  assert.equal(await conflict.evaluate((node) => getComputedStyle(node).color), 'rgb(211, 47, 47)');
  assert.equal(await button(page, 'Book').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a choice sheet is a dialog from the first frame it is drawn in', async () => {
  const { page, errors } = await signedIn(env, ANA);
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  // The observer has to be in place before the first sheet opens, because it sees only what is
  // added after it starts.
  await page.evaluate(() => {
    const withoutRole: string[] = [];
    // The array hangs on window so that a later evaluate can read what the observer pushed in
    // between. A full page load would lose it, so the steps in between must stay inside the app.
    Object.assign(window, { withoutRole });
    const note = (element: Element) => {
      // querySelectorAll searches descendants only, so the added element is put in the list
      // itself.
      for (const modal of [element, ...element.querySelectorAll('[aria-modal="true"]')])
        if (modal.getAttribute('aria-modal') === 'true' && modal.getAttribute('role') !== 'dialog')
          withoutRole.push(modal.outerHTML.slice(0, 120));
    };
    // Observer callbacks run right after the script that changed the page, before the browser
    // paints. Attribute changes are not watched, so a role set later does not erase the entry
    // already noted for a sheet that was inserted without one.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element) note(node);
    }).observe(document.body, { childList: true, subtree: true });
  });

  await choose(page, 'Country', 'Panamá');
  await choose(page, 'Site', OFFICES);
  const withoutRole = await page.evaluate(
    () => (window as unknown as { withoutRole: string[] }).withoutRole,
  );
  assert.deepEqual(withoutRole, []);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('picking the same date again searches again', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const day = dayFromToday(3);
  await searchTrips(page, { country: 'Panamá', site: OFFICES, route: ALBROOK, day });
  await tripCards(page, ALBROOK).first().waitFor();
  // Read once the first results are drawn, so the first search is already in the baseline and only
  // the repeated pick can add to it.
  const before = searches();

  // The wait is registered before the date is picked and awaited after; registered later, it could
  // miss a quick request.
  const searched = page.waitForRequest(
    (request) => new URL(request.url()).pathname === SEARCH_PATH,
  );
  await pickDate(page, day);
  await searched;
  await tripCards(page, ALBROOK).first().waitFor();
  assert.equal(searches(), before + 1);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('booking a trip already on its way leaves the current trip as the only page', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const running = env.stack.backend.store.tripIdOf('running');
  await openAddressInApp(page, `/trip/detailed?tripId=${running}`);
  await button(page, 'Book').click();
  await waitForRoute(page, '/trip/current');
  // Waiting for the element to be detached, not just hidden, shows that the trip's detail has left
  // the page instead of staying underneath the current trip.
  await page.getByTestId('detailed-trip-back').waitFor({ state: 'detached' });

  await openAddressInApp(page, HOME);
  await button(page, 'Go to my current trip').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the previous trips list the completed bookings, newest first', async () => {
  const { page, errors } = await signedIn(env, ANA);
  assert.equal(await button(page, 'Go to my current trip').count(), 0);
  await button(page, 'Previous trips').click();
  await waitForRoute(page, '/book/MyBooks');
  const day = dayFromToday(-3);
  const cards = tripCards(page, ALBROOK);
  await cards.first().waitFor();
  // Both completed trips fall on the same day, so the order rests on the time: 12:30 comes before
  // 06:00.
  assert.deepEqual(await drawnCardTexts(cards), [
    `${ALBROOK} ${departureText(day, 12, 30)}`,
    `${ALBROOK} ${departureText(day, 6, 0)}`,
  ]);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('scrolling a long list of trips loads each next page once, none skipped or repeated', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const pagesAsked: number[] = [];
  // Listening starts before the search, so the request for the first page is recorded too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== SEARCH_PATH) return;
    pagesAsked.push((request.postDataJSON() as { page_number: number }).page_number);
  });
  const day = dayFromToday(BUSY_DAY_OFFSET);
  await searchTrips(page, { country: 'Panamá', site: OFFICES, route: ALBROOK, day });
  const cards = tripCards(page, ALBROOK);
  await cards.first().waitFor();

  // The list draws only the cards near its window: they are read while it scrolls.
  const shown: string[] = [];
  const readCards = async () => {
    for (const line of await drawnCardTexts(cards)) {
      // The same card is read on many passes. Its departure time makes its text unique, so the
      // text serves as its identity, and the first sighting fixes its place in the order.
      if (!shown.includes(line)) shown.push(line);
    }
  };
  const list = visible(page.getByTestId('paged-trip-list'));
  await list.hover();
  await readCards();
  // Stops as soon as 45 trips have been seen. The limit of 60 steps ends the loop when a page
  // never arrives, and the comparison below then shows which trips are absent.
  for (let i = 0; i < 60 && shown.length < 45; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    await readCards();
  }
  // Scrolling on past the end gives a surplus page request the chance to be sent before the
  // recorded ones are compared.
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 400);
  await text(page, 'Available trips').waitFor();
  await readCards();

  // page_number carries the position of a page's first trip, not the page's index: with twenty
  // trips a page, 45 trips need requests at 1, 21 and 41, the last bringing five.
  assert.deepEqual(pagesAsked, [1, 21, 41]);
  assert.equal(searches(), 3);
  const expected = Array.from({ length: 45 }, (_, slot) => {
    // Departures run every quarter of an hour from 05:00: slot 0 is 300 minutes, and slot 44 is
    // 300 + 660 = 960 minutes, which is 16:00.
    const minutes = 5 * 60 + 15 * slot;
    // Luis holds one of each busy trip's thirty seats.
    return `${ALBROOK} ${departureText(day, Math.floor(minutes / 60), minutes % 60)} 29 seats left`;
  });
  assert.deepEqual(shown, expected);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a trip opened without network says so instead of loading for ever, and loads on retry', async () => {
  const { page, context, errors } = await signedIn(env, ANA);
  const booked = env.stack.backend.store.tripIdOf('anaBooked');
  // The network goes only after sign-in, and the address is opened inside the running app, so it
  // is the trip's own loading that fails.
  await context.setOffline(true);
  await openAddressInApp(page, `/trip/detailed?tripId=${booked}`);
  await text(page, 'Something went wrong. Please try again.').waitFor();

  // The connection must be back before the retry, or the retry would fail in the same way.
  await context.setOffline(false);
  await button(page, 'Retry').click();
  await text(page, ALBROOK).waitFor();
  await button(page, 'Cancel booking').waitFor();
  // Offline, the page's own code may not have been fetched yet: its page shows the failure too.
  const offline = /net::ERR_INTERNET_DISCONNECTED|^AsyncRequireError: Loading module \S+ failed/;
  assert.deepEqual(
    unexpectedErrors(errors).filter((error) => !offline.test(error)),
    [],
  );
});
