import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { pointAlong, roadPath } from '../dev/directions/roadPath';
import { SEED_USERS } from '../dev/seedUsers';
import { text, visible } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';
import { signedInOnCurrentTrip } from './support/transportationJourneys';

const LUIS = SEED_USERS[1];
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
// Luis waits half-way along the running trip's road, the same road the simulator drives.
const ROAD = roadPath({ lat: 9.0331, lng: -79.5022 }, { lat: 8.9866, lng: -79.5206 });
const HALF_WAY = pointAlong(ROAD, 0.5);
const POLL_MS = 30_000;
const OPENS_WITHIN_MS = 2_000;

let env: JourneyEnvironment;

// Buses move only when a journey says so.
journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

const onCurrentTrip = (initScript?: string) =>
  signedInOnCurrentTrip(
    env,
    LUIS,
    SAN_MIGUELITO,
    { latitude: HALF_WAY.lat, longitude: HALF_WAY.lng },
    initScript,
  );

/** A stand-in for the browser's Notification API that grants permission and records each notice. */
const NOTIFICATION_RECORDER = `
  window.__notices = [];
  window.Notification = class {
    static permission = 'default';
    static async requestPermission() {
      window.Notification.permission = 'granted';
      return 'granted';
    }
    constructor(title, options) {
      window.__notices.push(title + ': ' + (options && options.body));
    }
  };
`;
const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);

/** The line a screen reader announces politely, as the rider reads it. */
const arrivalLine = (page: Page) => visible(page.locator('[aria-live="polite"]'));

/**
 * Moves the bus, then lets the page poll once and waits until it has drawn the answer: a bus
 * moved again before the poll's answer left the backend would skip a position, and a line read
 * before the answer was drawn would be the poll before's.
 */
const busMovesAndPoll = async (page: Page, steps: number) => {
  for (let step = 0; step < steps; step += 1) env.stack.backend.simulator.tick();
  const answered = page.waitForEvent('requestfinished', (request) =>
    request.url().endsWith('/get_driver_update_position'),
  );
  await page.clock.runFor(POLL_MS);
  await answered;
  await afterPendingRenders(page);
};

/** Two turns of the page's task queue: React draws an update in a task of its own, not a timer. */
const afterPendingRenders = (page: Page) =>
  page.evaluate(async () => {
    for (let turn = 0; turn < 2; turn += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });

const minutesIn = (line: string): number | null => {
  const found = /about (\d+) min$/.exec(line);
  return found === null ? null : Number(found[1]);
};

test('the bus shows as the trip opens, its minutes fall as it comes, and it reads arriving at the stop, then past the stop', async () => {
  env.stack.backend.simulator.tick();
  const { page, errors } = await onCurrentTrip();
  // No clock tick: the first position must not wait for the poll.
  await visible(page.getByRole('img', { name: 'Bus', exact: true })).waitFor({
    timeout: OPENS_WITHIN_MS,
  });
  await visible(page.getByText(/^Left at \d\d:\d\d [AP]M$/)).waitFor();
  await page.waitForFunction(() =>
    /about \d+ min$/.test(document.querySelector('[aria-live="polite"]')?.textContent ?? ''),
  );
  assert.match(await arrivalLine(page).innerText(), /^Bus \d+(\.\d)? km away, about \d+ min$/);
  assert.equal(await visible(page.getByRole('img', { name: 'You', exact: true })).count(), 1);

  const minutes: number[] = [];
  for (let poll = 0; poll < 12; poll += 1) {
    const line = await arrivalLine(page).innerText();
    if (line === 'Bus arriving') break;
    const reading = minutesIn(line);
    assert.notEqual(reading, null, `an unexpected arrival line: ${line}`);
    minutes.push(reading as number);
    await busMovesAndPoll(page, 5);
  }
  await text(page, 'Bus arriving').waitFor();
  assert.ok(minutes.length >= 3, `only ${minutes.length} readings before arriving`);
  // Falling overall, and never back up by more than a minute from one poll to the next.
  assert.ok(
    minutes[minutes.length - 1] < minutes[0],
    `the minutes did not fall: ${minutes.join(', ')}`,
  );
  for (let i = 1; i < minutes.length; i += 1) {
    assert.ok(minutes[i] <= minutes[i - 1] + 1, `the minutes jumped: ${minutes.join(', ')}`);
  }

  await busMovesAndPoll(page, 6);
  await text(page, 'The bus has passed your stop').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the arrival alert chosen in Settings fires once, at the chosen minutes, and not again', async () => {
  env.stack.backend.simulator.tick();
  const { page, errors } = await onCurrentTrip(NOTIFICATION_RECORDER);
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await visible(page.getByRole('button', { name: 'Arrival alert: Off' })).click();
  await visible(page.getByRole('button', { name: '5 min before' })).click();
  await visible(page.getByRole('button', { name: 'Arrival alert: 5 min before' })).waitFor();
  await visible(page.getByRole('tab', { name: 'My trip' })).click();
  await page.waitForFunction(() =>
    /about \d+ min$/.test(document.querySelector('[aria-live="polite"]')?.textContent ?? ''),
  );

  const seen: string[] = [];
  for (let poll = 0; poll < 14; poll += 1) {
    const line = await arrivalLine(page).innerText();
    const reading = minutesIn(line);
    seen.push(line);
    // The alert names its own minutes, checked below: the line read here may not show the answer
    // that set it off yet.
    if (reading === null || reading < 5) {
      await page.waitForFunction(
        () => (window as unknown as { __notices: string[] }).__notices.length > 0,
      );
    }
    if (line === 'The bus has passed your stop') break;
    await busMovesAndPoll(page, 3);
  }
  const recorded = await notices(page);
  assert.equal(recorded.length, 1, `alerts: ${recorded.join(' | ')} over ${seen.join(' | ')}`);
  const alerted = /^Your bus is coming: The bus is about (\d+) min from your stop\.$/.exec(
    recorded[0],
  );
  assert.ok(alerted !== null && Number(alerted[1]) <= 5, recorded[0]);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the live status tells how old the bus position is, fades it past two polls, and says when the backend cannot be reached', async () => {
  env.stack.backend.simulator.tick();
  const { page, errors } = await onCurrentTrip();
  const status = (shown: RegExp) => visible(page.getByRole('status').filter({ hasText: shown }));
  const bus = visible(page.getByRole('img', { name: 'Bus', exact: true }));
  // Leaflet fades the marker that holds the picture: what the rider sees is the product up the tree.
  const drawnOpacity = () =>
    bus.evaluate((icon) => {
      let opacity = 1;
      for (let node: Element | null = icon; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });
  const busFaded = async (faded: boolean) => {
    for (let look = 0; look < 20 && (await drawnOpacity()) < 1 !== faded; look += 1) {
      await afterPendingRenders(page);
    }
    assert.equal((await drawnOpacity()) < 1, faded, `the bus is drawn at ${await drawnOpacity()}`);
  };
  await status(/^Updated just now$/).waitFor();
  await busFaded(false);

  // Polls that get no answer: the last position ages on the screen.
  let answer = () => {};
  const unanswered = new Promise<void>((resolve) => (answer = resolve));
  const hold = async (route: Route) => {
    await unanswered;
    await route.fallback();
  };
  await page.route('**/get_driver_update_position', hold);
  await page.clock.runFor(40_000);
  await status(/^Updated 4\d s ago$/).waitFor();
  await busFaded(false);
  await page.clock.runFor(2 * POLL_MS - 40_000 + 2_000);
  await status(/^Updated 1 min ago$/).waitFor();
  await busFaded(true);

  // The polls that were waiting cannot reach the backend: their connections drop.
  env.stack.backend.faults.set({ rates: { reset: 1 } });
  try {
    answer();
    await page.unroute('**/get_driver_update_position', hold);
    await status(/^Connection interrupted · Updated 1 min ago$/).waitFor();
    await busFaded(true);
  } finally {
    env.stack.backend.faults.off();
  }
  await page.clock.runFor(POLL_MS);
  await status(/^Updated just now$/).waitFor();
  await busFaded(false);
  assert.deepEqual(
    unexpectedErrors(errors).filter(
      (line) => !/net::ERR_(CONNECTION_RESET|EMPTY_RESPONSE|CONTENT_LENGTH_MISMATCH)/.test(line),
    ),
    [],
  );
});
