import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { FaultSettings } from '../dev/http/FaultInjector';
import { SEED_USERS } from '../dev/seedUsers';
import {
  button,
  field,
  openAddressInApp,
  text,
  visible,
  waitForRoute,
} from './support/accountJourneys';
import {
  journeyHooks,
  type JourneyEnvironment,
  type JourneyPage,
} from './support/journeyEnvironment';
import { returningBrowser } from './support/startupJourneys';
import {
  choose,
  dayFromToday,
  departureText,
  HOME,
  pickDate,
  tripCards,
} from './support/transportationJourneys';

// The booking journey again and again while the backend and the identity provider fail now and then:
// errors, dropped connections, cut bodies, slow answers and expired tokens. The rider keeps trying,
// as a person would; the app must never stay busy, never lose or double a booking, and never let an
// uncaught error reach the console.

const RUNS = Number(process.env.SOAK_RUNS ?? '2');
const SEED = Number(process.env.SOAK_SEED ?? '20261220');
const FAULTS: FaultSettings = {
  rates: { serverError: 0.05, reset: 0.04, truncate: 0.03, delay: 0.08, expiredToken: 0.05 },
  delayMs: { min: 2000, max: 5000 },
};
/** Longer than the slowest chain of injected delays one tap can meet, retries of the SDK included. */
const BUSY_BOUND_MS = 60_000;
/** How long one try of a step may take before the rider gives up on it and tries again. */
const STEP_MS = 20_000;
const TRIES = 12;

const ANA = SEED_USERS[0];
const ANA_ID = ANA.employeeId as number;
const OFFICES = 'Oficinas Ciudad de Panamá';
const ALBROOK = 'Albrook – Costa del Este';
const DETAIL = '/trip/detailed';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started), { resetBeforeEach: false });

/** Network failures the browser itself reports; anything else on the console is the app's. */
const appErrors = (errors: readonly string[]) =>
  errors.filter((error) => !/^Failed to load resource\b/.test(error));

/** Runs in the page: whether a spinner or a busy control shows. */
const isBusy = (): boolean =>
  [...document.querySelectorAll('[aria-busy="true"], [role="progressbar"]')].some((element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );

/** Watches a page for busy indicators and keeps the longest time one stayed. */
const watchBusy = (page: Page) => {
  let since: number | null = null;
  let longest = 0;
  let stopped = false;
  const poll = async () => {
    while (!stopped) {
      const busy = await page.evaluate(isBusy).catch(() => false);
      const now = Date.now();
      since = busy ? (since ?? now) : null;
      if (since !== null) longest = Math.max(longest, now - since);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  };
  const running = poll();
  return {
    longest: () => longest,
    stop: async () => {
      stopped = true;
      await running;
      return longest;
    },
  };
};

type Watch = ReturnType<typeof watchBusy>;

/**
 * Tries a step until it works, recovering between tries the way a rider would. A page busy for longer
 * than the bound ends the run at once: that is the fault the soak looks for.
 */
const persist = async <T>(
  what: string,
  watch: Watch | null,
  step: () => Promise<T>,
  recover: () => Promise<void>,
): Promise<T> => {
  let last: unknown;
  for (let attempt = 1; attempt <= TRIES; attempt += 1) {
    try {
      return await step();
    } catch (error) {
      last = error;
      console.log(`${what}: try ${attempt} failed: ${String(error).split('\n')[0]}`);
      if (watch !== null)
        assert.ok(
          watch.longest() <= BUSY_BOUND_MS,
          `${what}: a page stayed busy for ${watch.longest()} ms`,
        );
      await recover();
    }
  }
  throw new Error(`${what} did not succeed in ${TRIES} tries: ${String(last)}`);
};

const anaBookings = (): number[] =>
  env.stack.backend.store
    .futureBookings(ANA_ID, { offset: 0, limit: 1000 })
    .map((trip) => trip.trip_id)
    .sort((a, b) => a - b);

const seatsTaken = (tripId: number): number =>
  env.stack.backend.store.tripsOverview().find((trip) => trip.trip_id === tripId)
    ?.seats_taken as number;

/**
 * Signs in from a fresh browser each try: a failed try leaves nothing behind but its console errors
 * and its longest busy time. The watch of the try that worked goes on over the rest of the journey.
 */
const signInUnderFaults = async (
  errors: string[],
): Promise<{ journey: JourneyPage; watch: Watch }> => {
  let current: { journey: JourneyPage; watch: Watch } | null = null;
  const closeTry = async () => {
    if (current === null) return;
    const { journey, watch } = current;
    current = null;
    const shown = await visible(journey.page.getByRole('alert'))
      .allInnerTexts()
      .catch(() => []);
    console.log(
      `signing in: the try ended on ${new URL(journey.page.url()).pathname} showing ${JSON.stringify(shown)}`,
    );
    errors.push(...journey.errors);
    const longest = await watch.stop();
    assert.ok(longest <= BUSY_BOUND_MS, `signing in: a page stayed busy for ${longest} ms`);
    await env.secrets.readStorageOf(journey.context).catch(() => undefined);
    await journey.context.close();
  };
  return persist(
    'signing in',
    null,
    async () => {
      const journey = await env.open('/', returningBrowser(env.web.url));
      current = { journey, watch: watchBusy(journey.page) };
      const { page } = journey;
      page.setDefaultTimeout(STEP_MS);
      await waitForRoute(page, '/auth/login');
      const remember = visible(page.getByRole('checkbox', { name: 'Remember me' }));
      if ((await remember.getAttribute('aria-checked')) === 'true') await remember.click();
      await field(page, 'Email').fill(ANA.email);
      await field(page, 'Password').fill(ANA.password);
      await button(page, 'SIGN IN').click();
      await waitForRoute(page, HOME);
      return current;
    },
    closeTry,
  );
};

/** Through the cascade to the trip's detail; the trip's id is in the detail's address. */
const findTrip = (page: Page, watch: Watch, day: string): Promise<number> =>
  persist(
    'finding the trip',
    watch,
    async () => {
      await button(page, 'Book a trip').click();
      await waitForRoute(page, '/book/create');
      await choose(page, 'Country', 'Panamá');
      await choose(page, 'Site', OFFICES);
      await choose(page, 'Route', ALBROOK);
      await pickDate(page, day);
      await tripCards(page, ALBROOK)
        .filter({ hasText: departureText(day, 6, 0) })
        .click();
      await waitForRoute(page, DETAIL);
      return Number(new URL(page.url()).searchParams.get('tripId'));
    },
    async () => {
      await page.keyboard.press('Escape');
      await openAddressInApp(page, HOME);
    },
  );

/** Waits until no busy indicator has shown for a moment: the rider waits for the answer. */
const untilIdle = async (page: Page): Promise<void> => {
  const started = Date.now();
  let idleReadings = 0;
  while (idleReadings < 3) {
    assert.ok(
      Date.now() - started <= BUSY_BOUND_MS,
      `the page stayed busy for more than ${BUSY_BOUND_MS} ms`,
    );
    idleReadings = (await page.evaluate(isBusy).catch(() => false)) ? 0 : idleReadings + 1;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
};

/** Opens the trip afresh and tells which of its two buttons it offers; throws when it did not load. */
const tripShows = async (page: Page, tripId: number): Promise<'Book' | 'Cancel'> => {
  // By way of the home: the same address again would keep the page that is already open.
  await openAddressInApp(page, HOME);
  await waitForRoute(page, HOME);
  await openAddressInApp(page, `${DETAIL}?tripId=${tripId}`);
  const shown = await Promise.race(
    (['Book', 'Cancel', 'Retry', 'Book a trip'] as const).map((label) =>
      button(page, label)
        .last()
        .waitFor()
        .then(() => label),
    ),
  );
  if (shown === 'Book' || shown === 'Cancel') return shown;
  throw new Error(`the trip did not load (the page offers "${shown}")`);
};

/** Taps `action` until the trip, opened afresh, shows the state the action leads to. */
const bringTripTo = (
  page: Page,
  watch: Watch,
  tripId: number,
  goal: 'Book' | 'Cancel',
  action: () => Promise<void>,
) =>
  persist(
    goal === 'Cancel' ? 'booking' : 'cancelling',
    watch,
    async () => {
      if ((await tripShows(page, tripId)) === goal) return;
      await action();
      await untilIdle(page);
      assert.equal(await tripShows(page, tripId), goal);
    },
    async () => undefined,
  );

const book = (page: Page) => button(page, 'Book').last().click();

const cancel = async (page: Page) => {
  await button(page, 'Cancel').last().click();
  await text(page, 'Are you sure you want to cancel this booking?').waitFor();
  await button(page, 'Yes').click();
};

for (let run = 1; run <= RUNS; run += 1) {
  test(`booking journey under faults, run ${run} of ${RUNS}: never busy for ever, no booking lost or doubled, no uncaught error`, async () => {
    await env.stack.reset();
    env.stack.backend.faults.set({ ...FAULTS, seed: SEED + run });
    env.stack.identity.faults.set({ ...FAULTS, seed: SEED + 1000 + run });
    try {
      const held = anaBookings();
      const failedTries: string[] = [];
      const { journey, watch } = await signInUnderFaults(failedTries);
      const { page, errors } = journey;
      const tripId = await findTrip(page, watch, dayFromToday(3));
      const seats = seatsTaken(tripId);
      assert.equal(held.includes(tripId), false);

      await bringTripTo(page, watch, tripId, 'Cancel', () => book(page));
      assert.deepEqual(
        anaBookings(),
        [...held, tripId].sort((a, b) => a - b),
        'the booking the app shows is on the backend, once',
      );
      assert.equal(seatsTaken(tripId), seats + 1);

      await bringTripTo(page, watch, tripId, 'Book', () => cancel(page));
      assert.deepEqual(anaBookings(), held, 'the cancelled booking is gone, and no other came');
      assert.equal(seatsTaken(tripId), seats);

      const longest = await watch.stop();
      console.log(`run ${run}: the longest busy time was ${longest} ms`);
      assert.ok(longest <= BUSY_BOUND_MS, `a page stayed busy for ${longest} ms`);
      assert.deepEqual(appErrors([...failedTries, ...errors]), []);
      await env.secrets.readStorageOf(journey.context);
      await journey.context.close();
    } finally {
      const backend = env.stack.backend.faults.snapshot();
      const identity = env.stack.identity.faults.snapshot();
      console.log(
        `run ${run}: backend ${backend.requests} requests, faults ${JSON.stringify(backend.injected)}; identity ${identity.requests} requests, faults ${JSON.stringify(identity.injected)}`,
      );
      env.stack.backend.faults.off();
      env.stack.identity.faults.off();
    }
  });
}
