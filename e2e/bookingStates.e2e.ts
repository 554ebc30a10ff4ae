/*
 * Signs in as Ana and checks how trips that are full, booked, overlapping or next in line are
 * shown on the search cards, the trip page and the trip detail. A card is found by its route and
 * departure text together, because a route has several departures on one day. The expected texts
 * are built from the days below and the seed's hours, so a change to the seeded trips has to be
 * repeated here. Each test ends by checking that the page gathered no unexpected errors.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { button, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';
import {
  choose,
  dayFromToday,
  departureText,
  searchTrips,
  signedIn,
  tripCards,
} from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const OFFICES = 'Oficinas Ciudad de Panamá';
const ALBROOK = 'Albrook – Costa del Este';
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
// The seeded trips run 45 minutes; the full one leaves tomorrow at 08:00 with its two seats taken,
// Ana holds the Albrook one in two days at 07:00, and the San Miguelito one at 07:15 overlaps it.
const FULL_DAY = dayFromToday(1);
/**
 * Counted from today when the module loads, as is the day above, so the expected dates move along
 * with the run.
 */
const ANA_DAY = dayFromToday(2);

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

const card = (page: Page, route: string, day: string, hours: number, minutes: number) =>
  tripCards(page, route).filter({ hasText: departureText(day, hours, minutes) });

test('the cards mark a full trip, and its detail shows its departure and arrival and offers no booking', async () => {
  const { page, errors } = await signedIn(env, ANA);
  await searchTrips(page, {
    country: 'Panamá',
    site: OFFICES,
    route: SAN_MIGUELITO,
    day: FULL_DAY,
  });
  const full = card(page, SAN_MIGUELITO, FULL_DAY, 8, 0);
  await full.filter({ hasText: 'Full' }).waitFor();
  const free = card(page, SAN_MIGUELITO, FULL_DAY, 6, 0);
  // Makes sure that the filter finds exactly one card before the next line checks which words are
  // absent from it.
  assert.equal(await free.count(), 1);
  assert.doesNotMatch(await free.innerText(), /Full|Booked|Overlaps/);

  await full.click();
  await waitForRoute(page, '/trip/detailed');
  await text(page, `Departure: ${departureText(FULL_DAY, 8, 0)}`).waitFor();
  // The 08:00 departure plus the 45 minutes of the trip.
  await text(page, 'Arrival: 08:45 AM').waitFor();
  await text(page, 'Full').waitFor();
  assert.equal(await button(page, 'Book').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the cards mark a trip that overlaps a booking and the trip already booked', async () => {
  const { page, errors } = await signedIn(env, ANA);
  await searchTrips(page, { country: 'Panamá', site: OFFICES, route: SAN_MIGUELITO, day: ANA_DAY });
  // The booked trip runs from 07:00 to 07:45, so a departure at 07:15 falls inside it.
  await card(page, SAN_MIGUELITO, ANA_DAY, 7, 15)
    .filter({ hasText: 'Overlaps your booking' })
    .waitFor();
  // Changes the route alone; the country, site and day of the search above still apply.
  await choose(page, 'Route', ALBROOK);
  await card(page, ALBROOK, ANA_DAY, 7, 0).filter({ hasText: 'Booked' }).waitFor();
  // A trip from 06:00 to 06:45 ends before the booked one starts at 07:00, so its card carries
  // neither mark.
  assert.doesNotMatch(await card(page, ALBROOK, ANA_DAY, 6, 0).innerText(), /Booked|Overlaps/);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('without a current trip, the trip page shows the next booking with its date and time and opens it', async () => {
  const { page, errors } = await signedIn(env, ANA);
  await visible(page.getByRole('tab', { name: 'My trip' })).click();
  await waitForRoute(page, '/trip/current');
  await text(page, 'Your next trip').waitFor();
  const next = visible(page.getByRole('button', { name: /^Your next trip/ }));
  // The route and the departure may stand on separate lines of the button, which \s+ allows for.
  assert.match(await next.innerText(), new RegExp(`${ALBROOK}\\s+${departureText(ANA_DAY, 7, 0)}`));
  await next.click();
  await waitForRoute(page, '/trip/detailed');
  await text(page, `Departure: ${departureText(ANA_DAY, 7, 0)}`).waitFor();
  await button(page, 'Cancel booking').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test("a booked trip's detail downloads a calendar event with the time and route in its title and the first stop as its place", async () => {
  const { page, errors } = await signedIn(env, ANA);
  await visible(page.getByRole('tab', { name: 'My trip' })).click();
  await visible(page.getByRole('button', { name: /^Your next trip/ })).click();
  await waitForRoute(page, '/trip/detailed');
  // The wait starts before the click; started after it, it could miss the download event. It is
  // awaited once the click is done.
  const downloaded = page.waitForEvent('download');
  await button(page, 'Add to calendar').click();
  const download = await downloaded;
  assert.match(download.suggestedFilename(), /^trip-\d+\.ics$/);
  // The calendar format folds long lines as a CRLF followed by a space or tab. Unfolding comes
  // before the split, or a long title would be cut in two and match no expected line.
  const lines = (await readFile(await download.path(), 'utf8'))
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n');
  assert.ok(lines.includes(`SUMMARY:07:00 AM bus · ${ALBROOK}`), lines.join('\n'));
  // Commas inside calendar text are escaped, so the file holds a backslash before the comma
  // between the coordinates.
  assert.ok(
    lines.includes(`LOCATION:First stop of ${ALBROOK} (8.97330\\, -79.54930)`),
    lines.join('\n'),
  );
  // The event's start is the day without its hyphens, then T and 070000. It has no zone suffix, so
  // it means 07:00 on the local clock.
  const [year, month, day] = ANA_DAY.split('-');
  assert.ok(lines.includes(`DTSTART:${year}${month}${day}T070000`), lines.join('\n'));
  assert.deepEqual(unexpectedErrors(errors), []);
});
