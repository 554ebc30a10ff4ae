/*
 * Checks what a rider sees of a route and of the boarding code, measured on the drawn page. The
 * map tests sign in, open a trip and read the markers, the road's SVG path and their boxes, at
 * several screen sizes. The directions test also counts requests, both in the browser and at the
 * local directions service, to show that a route is fetched once and then reused. The boarding
 * code is photographed and decoded like a scanner would do.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { LOCAL_DIRECTIONS_KEY } from '../src/config/localStackDefaults';
import { openAddressInApp, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { markersClearOfCard } from './support/mapJourneys';
import { unexpectedErrors } from './support/startupJourneys';
import {
  dayFromToday,
  departureText,
  HOME,
  openFirstTrip,
  searchOfficeTrips,
  searchTrips,
  signedIn,
  tripCards,
} from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const ALBROOK = 'Albrook – Costa del Este';
const SAN_MIGUELITO = 'San Miguelito – Obarrio';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/** The two stop markers and the road between them, as the browser map draws them. */
const drawnRoute = async (page: Page) => {
  // Both markers and the path are awaited before the path is read, so callers get a finished
  // drawing.
  await visible(page.getByTestId('map-marker-0')).waitFor();
  await visible(page.getByTestId('map-marker-1')).waitFor();
  const path = visible(page.locator('path.map-polyline-route'));
  await path.waitFor();
  // Each `L` in the path data is one line drawn to a next point: "M0 0L5 5L9 9" gives 2 segments.
  // A missing attribute becomes an empty string and counts as 0.
  const d = (await path.getAttribute('d')) ?? '';
  return { segments: (d.match(/L/g) ?? []).length, stroke: await path.getAttribute('stroke') };
};

test('the route map draws both stops and the road; after a restart it draws it without asking for directions', async () => {
  const { page, errors } = await signedIn(env, ANA);
  // The listener is attached before the trip is opened, otherwise the first directions request
  // could go by unrecorded.
  const roadPathRequests: URL[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith('/directions/json')) roadPathRequests.push(address);
  });
  await openFirstTrip(page, ALBROOK, 3);
  // Kept from the address so that the same trip can be opened directly after the restart.
  const tripId = new URL(page.url()).searchParams.get('tripId');

  const first = await drawnRoute(page);
  // A straight line between the two stops would be a single segment, so ten or more show that the
  // path has the bends of a road.
  assert.ok(first.segments >= 10, `the path has ${first.segments} segments`);
  assert.equal(first.stroke?.toLowerCase(), '#7b61ff');
  assert.equal(env.stack.directions.requestCount(), 1);
  // Comparing the whole list also fixes its length: one request, sent to the web app's own origin
  // and without a `key` parameter.
  assert.deepEqual(
    roadPathRequests.map((address) => [address.origin, address.searchParams.has('key')]),
    [[env.web.url, false]],
    'asked on its own origin, the key added behind it',
  );

  // A full page load discards the app's memory. A route drawn afterwards with the service's count
  // still at 1 must come from something the browser kept.
  await page.goto(env.web.url);
  await waitForRoute(page, HOME);
  await openAddressInApp(page, `/trip/detailed?tripId=${tripId}`);
  const again = await drawnRoute(page);
  assert.equal(again.segments, first.segments);
  assert.equal(env.stack.directions.requestCount(), 1);
  assert.deepEqual(unexpectedErrors(errors), []);

  // The service itself sends no CORS headers: a page cannot read it directly.
  const direct = await page.evaluate(
    (address) =>
      fetch(address).then(
        () => 'read',
        () => 'refused',
      ),
    `${env.stack.urls.directionsApi}?origin=1,1&destination=2,2&key=${LOCAL_DIRECTIONS_KEY}`,
  );
  assert.equal(direct, 'refused');
});

test('on a small phone the route map shows both stop pins whole', async () => {
  const { page } = await signedIn(env, ANA);
  // The size is set before the trip is opened, so the map is laid out for the small screen from
  // the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openFirstTrip(page, ALBROOK, 3);
  await drawnRoute(page);

  // `boundingBox()` gives null for an element that is not visible; the explicit error says so more
  // clearly than a failed property read.
  const map = await visible(page.locator('.leaflet-container')).boundingBox();
  if (map === null) throw new Error('the map is not drawn');
  for (const id of ['0', '1']) {
    const pin = await visible(page.getByTestId(`map-marker-${id}`)).boundingBox();
    if (pin === null) throw new Error(`stop pin ${id} is not drawn`);
    // All four edges of the pin must lie within the map. With a map at x 0 and 360 wide, a pin at
    // x 340 that is 30 wide ends at 370 and fails.
    assert.ok(
      pin.x >= map.x &&
        pin.y >= map.y &&
        pin.x + pin.width <= map.x + map.width &&
        pin.y + pin.height <= map.y + map.height,
      `stop pin ${id} at ${JSON.stringify(pin)} is cut by the map at ${JSON.stringify(map)}`,
    );
  }
});

// Registers one test per size, two upright and one on its side, so a failure names the size it
// happened at.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test(`at ${viewport.width}x${viewport.height} the detail's card hides no stop, also when it tells of an overlap`, async () => {
    const { page, errors } = await signedIn(env, ANA);
    await page.setViewportSize(viewport);
    await openFirstTrip(page, ALBROOK, 3);
    // Measured first without the notice, then again below with it, because the card's height
    // differs between the two.
    await markersClearOfCard(page, 'trip-card', 2);

    // Ana's booking in two days at 07:00 overlaps this one: the card is taller with the notice.
    await page.goto(env.web.url);
    await waitForRoute(page, HOME);
    await searchOfficeTrips(page, SAN_MIGUELITO, 2);
    // The route has several departures, so the card is picked by its time: 07:15, a quarter of an
    // hour after Ana's own booking.
    await tripCards(page, SAN_MIGUELITO)
      .filter({ hasText: departureText(dayFromToday(2), 7, 15) })
      .click();
    await text(page, 'You already have another booking that overlaps with this trip.').waitFor();
    await markersClearOfCard(page, 'trip-card', 2);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}

test('a route without an end point says that its stops are not known yet', async () => {
  const { page, errors } = await signedIn(env, ANA);
  const night = 'Ruta nocturna (por confirmar)';
  await searchTrips(page, {
    country: 'Costa Rica',
    site: 'Campus Heredia',
    route: night,
    day: dayFromToday(3),
  });
  // The card is found by the leading words of the route's name, while the search above uses the
  // full name.
  await tripCards(page, 'Ruta nocturna').first().click();
  await waitForRoute(page, '/trip/detailed');
  await text(page, "This route's stops are not known yet, so there is no map to show.").waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the boarding code reads back as the employee number', async () => {
  const { page, errors } = await signedIn(env, ANA);
  await openAddressInApp(page, '/hrm/qr');
  await waitForRoute(page, '/hrm/qr');
  await text(page, 'Ana García').waitFor();
  await text(page, 'Employee ID: 1001').waitFor();

  await text(page, 'Show this code to the driver when you board.').waitFor();
  const qr = visible(page.getByRole('img', { name: 'Boarding code with your employee number' }));
  const shot = await qr.screenshot();
  // The decoded PNG holds four bytes per pixel, red, green, blue and alpha, which is the layout
  // jsQR expects along with the width and height.
  const { width, height, data } = PNG.sync.read(shot);
  const code = jsQR(new Uint8ClampedArray(data), width, height);
  // A QR code carries text, so the number is compared as a string. If no code is found, jsQR
  // returns null, the left side is undefined and the check fails.
  assert.equal(code?.data, String(ANA.employeeId));
  assert.deepEqual(unexpectedErrors(errors), []);
});
