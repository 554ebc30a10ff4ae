/*
 * Follows Luis through a running trip: the bus on the map, boarding, arrival, a reload, an
 * emergency call and the loss of the network. The tests drive time and movement themselves:
 * simulator ticks move the bus, the page's clock is run forward to fire polls, and the browser
 * context sets the rider's location. A new bus position therefore reaches the map after a tick and
 * then a poll, in that order. Markers are found by test id and compared by their place or their
 * picture.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { button, text, visible, waitForRoute } from './support/accountJourneys';
import {
  journeyHooks,
  type JourneyEnvironment,
  type JourneyPage,
} from './support/journeyEnvironment';
import { assertHoldsFocus } from './support/modalChecks';
import { markersClearOfCard } from './support/mapJourneys';
import { unexpectedErrors } from './support/startupJourneys';
import { HOME, signedInOnCurrentTrip } from './support/transportationJourneys';

const LUIS = SEED_USERS[1];
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
// The running trip's route: San Miguelito station to Obarrio.
const ROUTE_START = { latitude: 9.0331, longitude: -79.5022 };
const ROUTE_END = { latitude: 8.9866, longitude: -79.5206 };
/**
 * Has to cover the app's polling interval; if the app polled less often than this, running the
 * clock would fire no poll.
 */
const POLL_MS = 30_000;
const PANAMA_POLICE = 'tel:+5075550104';

let env: JourneyEnvironment;

// Buses move only when a journey says so.
journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

/** Luis signs in at the running trip's first stop; the sign-in leads to his current trip. */
const onCurrentTrip = (): Promise<JourneyPage> =>
  signedInOnCurrentTrip(env, LUIS, SAN_MIGUELITO, ROUTE_START);

const marker = (page: Page, id: string) => visible(page.getByTestId(`map-marker-${id}`));

/** Where a marker is drawn; it must lie within the window, where the rider can see it. */
const markerSpot = async (page: Page, id: string) => {
  // boundingBox gives null for a marker that is not drawn, and viewportSize gives null for a page
  // without a fixed size; both stop the test here.
  const box = await marker(page, id).boundingBox();
  const window = page.viewportSize();
  if (box === null || window === null) throw new Error(`the ${id} marker is not drawn`);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= window.width &&
      box.y + box.height <= window.height,
    `the ${id} marker lies outside the window at ${box.x},${box.y}`,
  );
  // Whole pixels, so that a sub-pixel difference does not count as movement. The comparison inside
  // the page rounds the same way.
  return { x: Math.round(box.x), y: Math.round(box.y) };
};

/** The simulator moves the bus `steps` times, then the app's next poll fires. */
const busMovesAndPoll = async (page: Page, steps: number) => {
  // All the steps are taken before the clock runs, so the poll finds the bus at the end of them.
  for (let step = 0; step < steps; step += 1) env.stack.backend.simulator.tick();
  await page.clock.runFor(POLL_MS);
};

/**
 * Marks the rider's booking as complete at the backend directly, without going through the page,
 * which has to learn of it from its own requests.
 */
const completeBooking = async () => {
  const answer = await fetch(`${env.stack.urls.backend}/__dev/bookings/complete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      trip_id: env.stack.backend.store.tripIdOf('running'),
      employee_id: LUIS.employeeId,
    }),
  });
  // A refused request stops the test here instead of showing up later as a screen that never
  // changes.
  assert.equal(answer.status, 200);
};

test('the tracking view follows the bus at each poll; on board the rider becomes the bus, and near the end the on-site screen closes to the home', async () => {
  const { page, context, errors } = await onCurrentTrip();
  await marker(page, 'my').waitFor();
  await markerSpot(page, 'my');
  await button(page, 'Show QR').waitFor();

  await busMovesAndPoll(page, 5);
  await marker(page, 'bus').waitFor();
  const first = await markerSpot(page, 'bus');
  await busMovesAndPoll(page, 5);
  // This function runs inside the page and cannot see the test's variables, so the first spot is
  // passed in as its argument. It is tried again until the rounded place differs: from 180,300, a
  // marker at 180.3,300.4 keeps it waiting, and one at 184,300 ends it.
  await page.waitForFunction(({ x, y }) => {
    const drawn = document.querySelector('[data-testid="map-marker-bus"]')?.getBoundingClientRect();
    return drawn !== undefined && (Math.round(drawn.x) !== x || Math.round(drawn.y) !== y);
  }, first);
  await markerSpot(page, 'bus');
  // Taken before boarding, because the bus marker is gone afterwards and its picture is needed for
  // the comparison below.
  const busPicture = await marker(page, 'bus').innerHTML();
  const riderPicture = await marker(page, 'my').innerHTML();
  // Without this difference, finding the bus's picture on the rider's marker later would prove
  // nothing.
  assert.notEqual(riderPicture, busPicture);

  await completeBooking();
  await button(page, 'Show QR').click();
  await waitForRoute(page, '/hrm/qr');
  await button(page, 'Continue').click();
  await waitForRoute(page, '/trip/current');
  await button(page, 'Show QR').waitFor({ state: 'detached' });
  await marker(page, 'bus').waitFor({ state: 'detached' });
  // A point between the route's two ends, still far enough from the last stop not to count as
  // arrival.
  await context.setGeolocation({ latitude: 9.02, longitude: -79.507 });
  await page.waitForFunction(
    (picture) => document.querySelector('[data-testid="map-marker-my"]')?.innerHTML === picture,
    busPicture,
  );
  // One status, and no word of a bus the rider waits for.
  assert.deepEqual(await visible(page.locator('[aria-live="polite"]')).allInnerTexts(), [
    'You are on board',
  ]);

  // 0.0002 degrees of latitude is about 22 metres, so the rider is close to the last stop but not
  // exactly on it.
  await context.setGeolocation({
    latitude: ROUTE_END.latitude + 0.0002,
    longitude: ROUTE_END.longitude,
  });
  await text(page, "You've arrived!").waitFor();
  await button(page, 'Close').click();
  await waitForRoute(page, HOME);
  await button(page, 'Book a trip').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test(`at ${viewport.width}x${viewport.height} the trip's cards hide neither the stops, the bus nor the rider`, async () => {
    // Ticked before the sign-in, so the bus's position is there for the page's first requests and
    // no poll has to be fired.
    env.stack.backend.simulator.tick();
    // Halfway along, at about 9.0099, -79.5114, so that the rider's marker does not lie on either
    // stop.
    const { page, errors } = await signedInOnCurrentTrip(env, LUIS, SAN_MIGUELITO, {
      latitude: (ROUTE_START.latitude + ROUTE_END.latitude) / 2,
      longitude: (ROUTE_START.longitude + ROUTE_END.longitude) / 2,
    });
    // Resized once the trip is already showing, so the map and cards have to adapt to a change of
    // size as well.
    await page.setViewportSize(viewport);
    // Two stops, the bus and the rider.
    await markersClearOfCard(page, 'trip-cards', 4);
    // What the rider needs at the stop shows without scrolling the card.
    const showQr = button(page, 'Show QR');
    // An element can count as visible while it is scrolled away or covered, so this asks what is
    // really drawn at the button's centre. A box at 20,500 of 200 by 40 is probed at 120,520. The
    // hit may be the button or something inside it, since contains() accepts both; outside the
    // window it is null.
    assert.ok(
      await showQr.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
      '"Show QR" is scrolled out of sight',
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}

test('a start during a trip goes from the splash to the trip without a spinner in between', async () => {
  const { page, context } = await onCurrentTrip();
  // An init script runs in documents loaded from now on, before their own scripts. Added after the
  // sign-in, it watches the reload below and not the first start.
  await context.addInitScript(() => {
    const spinners: number[] = [];
    Object.assign(window, { spinners });
    new MutationObserver(() => {
      // Records a spinner at the moment the page changes, so one that came and went before the
      // trip appeared is still caught.
      if (document.querySelector('[role="progressbar"]') !== null) spinners.push(performance.now());
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });

  await page.reload();
  await button(page, 'Show QR').waitFor();
  const spinners = await page.evaluate(
    () => (window as unknown as { spinners: number[] }).spinners,
  );
  assert.deepEqual(spinners, []);
});

test('the emergency dialog hands the chosen number to the dialer', async () => {
  const { page, errors, openedLinks } = await onCurrentTrip();
  await button(page, 'Emergency').click();
  const dialog = visible(page.getByRole('dialog', { name: 'Who do you want to call?' }));
  await dialog.waitFor();
  // Checked while the dialog is open, since choosing a number closes it.
  await assertHoldsFocus(page, dialog, { presses: 6, behind: 'Show QR' });
  await button(page, 'Police').click();
  await text(page, 'Who do you want to call?').waitFor({ state: 'detached' });
  // The link may be opened only after the dialog has gone, so this waits for the first one. The
  // fallback to an empty list covers a page that has recorded none yet.
  await page.waitForFunction(
    () => ((window as { __openedLinks?: string[] }).__openedLinks ?? []).length > 0,
  );
  // Comparing the whole list also catches a number that was handed over twice.
  assert.deepEqual(await openedLinks(), [PANAMA_POLICE]);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('going offline on a page that needs the network opens the no-internet dialog once; coming back closes it', async () => {
  const { page, context } = await onCurrentTrip();
  // The current trip itself works offline (it says so on its card); Settings does not.
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await waitForRoute(page, '/settings');
  await context.setOffline(true);
  const dialog = visible(page.getByText('No internet connection', { exact: true }));
  await dialog.waitFor();
  // Lets another poll interval pass while offline; the count after it shows that no second dialog
  // was stacked on the first.
  await page.clock.runFor(POLL_MS);
  assert.equal(await dialog.count(), 1);
  await context.setOffline(false);
  await dialog.waitFor({ state: 'detached' });
  // The test clicks nothing here: once the network is back, the app shows the trip again by
  // itself.
  await button(page, 'Show QR').waitFor();
});
