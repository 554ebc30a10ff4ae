import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Fault, FaultSettings } from '../dev/http/FaultInjector';
import { SEED_USERS } from '../dev/seedUsers';
import { alertCount, alertsSince } from './support/alertRecorder';
import { button, field, visible, waitForRoute } from './support/accountJourneys';
import { ExchangeLog, expiredAnswer, faultSeen, type Exchange } from './support/ExchangeLog';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { describeFault, FAULT_VARIANTS, faultNextRequest } from './support/plannedFaults';
import { returningBrowser } from './support/startupJourneys';
import {
  choose,
  dayFromToday,
  departureText,
  HOME,
  pickDate,
  tripCards,
} from './support/transportationJourneys';

// The booking journey again and again while the backend and the identity provider fail: errors,
// dropped connections, cut bodies, slow answers and expired tokens. Signing in and finding the trip
// meet random faults, and a list that failed must say so and come back through its Retry; every
// booking and cancellation meets one planned fault of its own, and a last booking meets a full
// trip. After each tap, what the page told the rider right then is held against what the backend
// holds, and the requests the tap sent are counted. The rider tries again only after being told
// that something failed.

const RUNS = Number(process.env.SOAK_RUNS ?? '2');
const SEED = Number(process.env.SOAK_SEED ?? '20261220');
const DELAY_MS = { min: 2000, max: 5000 };
const FAULTS: FaultSettings = {
  rates: { serverError: 0.05, reset: 0.04, truncate: 0.03, delay: 0.08, expiredToken: 0.05 },
  delayMs: DELAY_MS,
};
/** Longer than the slowest chain of injected delays one tap can meet, retries of the SDK included. */
const BUSY_BOUND_MS = 60_000;
/** Times in a row a rider repeats a step the app said had failed, before giving up on the app. */
const USER_TRIES = 5;
/** Book and cancel this many times per run, each with its own planned fault: two runs meet them all. */
const CYCLES = FAULT_VARIANTS.length / 2;

const ANA = SEED_USERS[0];
const ANA_ID = ANA.employeeId as number;
const OFFICES = 'Oficinas Ciudad de Panamá';
const ALBROOK = 'Albrook – Costa del Este';
const DETAIL = '/trip/detailed';
const BOOK_PATH = '/employee_create_booking2';
const CANCEL_PATH = '/employee_cancel_booking';
const BOOKED_TEXTS = ['Your seat is booked!', 'You already have a seat on this trip.'];
const CANCELLED_TEXT = 'Your booking has been cancelled.';
const FULL_TEXT = 'This trip is full. Please choose another one.';
/** What a list says when the backend answered that it holds nothing. */
const EMPTY_TEXTS = ['No options available', 'No results found'];
/** Ids of the riders who fill the trip, clear of the seeded ones. */
const OTHERS_FROM = 90_000;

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
    stop: async () => {
      stopped = true;
      await running;
      return longest;
    },
  };
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const holdsBooking = (tripId: number): boolean =>
  env.stack.backend.store
    .futureBookings(ANA_ID, { offset: 0, limit: 1000 })
    .some((trip) => trip.trip_id === tripId);

const seatsTaken = (tripId: number): number =>
  env.stack.backend.store.tripsOverview().find((trip) => trip.trip_id === tripId)
    ?.seats_taken as number;

/** Other riders take every free seat; gives the seats taken then. */
const fillTrip = (tripId: number): number => {
  const { store } = env.stack.backend;
  for (let other = OTHERS_FROM; ; other += 1) {
    store.addEmployee({
      employee_id: other,
      name: 'Other',
      last_name: String(other),
      email: `other${other}@example.com`,
    });
    if ('refusal' in store.book(tripId, other)) return seatsTaken(tripId);
  }
};

/** Waits until the page shows an alert after `mark` and gives its text; the app told the rider something. */
const toldSince = async (page: Page, mark: number): Promise<string> => {
  await page.waitForFunction(
    (from) => ((window as unknown as { __alerts?: string[] }).__alerts?.length ?? 0) > from,
    mark,
    { timeout: BUSY_BOUND_MS + 5_000 },
  );
  return (await alertsSince(page, mark)).join(' | ');
};

/**
 * Repeats a step the way a rider does: again only when the app said it failed. A try that ends
 * with nothing told (no progress, no alert) fails the soak: the app left the rider waiting.
 */
const likeARider = async <T>(
  what: string,
  page: Page,
  log: ExchangeLog,
  step: () => Promise<T>,
  recover: () => Promise<void>,
): Promise<T> => {
  for (let attempt = 1; ; attempt += 1) {
    const mark = await alertCount(page);
    const sent = log.mark();
    const told = toldSince(page, mark).then((text) => ({ told: text }));
    told.catch(() => undefined);
    const outcome = await Promise.race([
      step().then(
        (done) => ({ done }),
        (error: unknown) => ({ error }),
      ),
      told,
    ]).catch((error: unknown) => ({ error }));
    if ('done' in outcome) return outcome.done;
    const shown = 'told' in outcome ? outcome.told : (await alertsSince(page, mark)).join(' | ');
    if (shown === '') {
      const requests = log.since(sent).map((exchange) => `${exchange.path} ${exchange.outcome}`);
      throw new Error(
        `${what}: the app neither went on nor told a failure, on ${new URL(page.url()).pathname} after ${JSON.stringify(requests)}: ${String((outcome as { error: unknown }).error)}`,
      );
    }
    console.log(`${what}: try ${attempt} told "${shown}"`);
    assert.ok(attempt < USER_TRIES, `${what}: told a failure ${USER_TRIES} times in a row`);
    await recover();
  }
};

const signIn = (page: Page, log: ExchangeLog) =>
  likeARider(
    'signing in',
    page,
    log,
    async () => {
      const remember = visible(page.getByRole('checkbox', { name: 'Remember me' }));
      if ((await remember.getAttribute('aria-checked')) === 'true') await remember.click();
      await field(page, 'Email').fill(ANA.email);
      await field(page, 'Password').fill(ANA.password);
      await button(page, 'Sign in').click();
      await waitForRoute(page, HOME);
    },
    () => pause(500),
  );

/**
 * Waits for `target` the way a rider does: where the page tells a failure with a Retry, taps it,
 * again only once the failure is told anew. The seeded lists are never empty, so an empty answer
 * fails the soak, and so does a page that neither shows `target` nor tells a failure in time.
 */
const untilShown = async (what: string, page: Page, target: Locator): Promise<void> => {
  const retry = button(page, 'Retry');
  const empty = visible(page.getByText(new RegExp(`^(${EMPTY_TEXTS.join('|')})$`)));
  let tries = 0;
  let toldBefore = 0;
  let until = Date.now() + BUSY_BOUND_MS;
  for (;;) {
    if ((await target.count()) > 0) return;
    if ((await empty.count()) > 0)
      assert.fail(`${what}: told "${await empty.first().innerText()}" for a list that failed`);
    const told = await alertCount(page);
    if ((await retry.count()) > 0 && (tries === 0 || told > toldBefore)) {
      tries += 1;
      const shown = await visible(page.getByRole('alert')).allInnerTexts();
      console.log(`${what}: try ${tries} told "${shown.join(' | ')}"`);
      assert.ok(tries < USER_TRIES, `${what}: told a failure ${USER_TRIES} times in a row`);
      toldBefore = told;
      await retry.first().click();
      until = Date.now() + BUSY_BOUND_MS;
    }
    assert.ok(
      Date.now() <= until,
      `${what}: neither shown nor a failure told in ${BUSY_BOUND_MS} ms`,
    );
    await pause(100);
  }
};

const combobox = (page: Page, label: string) =>
  visible(page.getByRole('combobox', { name: label, exact: true }));

/** From the home through the cascade to the trip's detail; its id is in the detail's address. */
const findTrip = async (page: Page, day: string): Promise<number> => {
  await untilShown('opening the search', page, button(page, 'Book a trip'));
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  for (const [label, option] of [
    ['Country', 'Panamá'],
    ['Site', OFFICES],
    ['Route', ALBROOK],
  ]) {
    await untilShown(`the ${label.toLowerCase()} list`, page, combobox(page, label));
    await choose(page, label, option);
  }
  await pickDate(page, day);
  const card = tripCards(page, ALBROOK).filter({ hasText: departureText(day, 6, 0) });
  await untilShown('the trip search', page, card);
  await card.click();
  await waitForRoute(page, DETAIL);
  await untilShown(
    "the trip's detail",
    page,
    visible(page.getByRole('button', { name: /^(Book|Cancel booking)$/ })),
  );
  return Number(new URL(page.url()).searchParams.get('tripId'));
};

/** Taps snack bars away, as a rider may, so that the next alert answers the next tap. */
const clearSnackBars = async (page: Page): Promise<void> => {
  const snackBars = visible(page.locator('[role="alert"][aria-live]'));
  while ((await snackBars.count()) > 0) await snackBars.first().click();
};

interface Action {
  name: 'booking' | 'cancelling';
  path: string;
  /** The alerts that tell the rider the action worked. */
  success: readonly string[];
  /** The button the trip offers once the action worked. */
  after: 'Book' | 'Cancel booking';
  /** What comes before the tap that sends the request. */
  prepare: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
}

const BOOK: Action = {
  name: 'booking',
  path: BOOK_PATH,
  success: BOOKED_TEXTS,
  after: 'Cancel booking',
  prepare: async () => undefined,
  tap: (page) => button(page, 'Book').last().click(),
};

const CANCEL: Action = {
  name: 'cancelling',
  path: CANCEL_PATH,
  success: [CANCELLED_TEXT],
  after: 'Book',
  prepare: async (page) => {
    await button(page, 'Cancel booking').last().click();
    await visible(page.getByRole('alertdialog')).waitFor();
  },
  tap: (page) =>
    visible(page.getByRole('alertdialog'))
      .getByRole('button', { name: 'Cancel booking', exact: true })
      .click(),
};

interface Told {
  worked: boolean;
  texts: string[];
  offers: string[];
  sent: Exchange[];
  otherSent: Exchange[];
}

const describeSent = (sent: readonly Exchange[]) =>
  sent.map((exchange) => `${exchange.outcome} in ${exchange.took} ms`).join(', ');

/**
 * One tap and what followed it: the alerts the page showed until it was idle again, the trip's
 * buttons at that moment, and every request the tap sent.
 */
const tapAndRead = async (
  page: Page,
  log: ExchangeLog,
  action: Action,
  fault: Fault | null,
): Promise<Told> => {
  await clearSnackBars(page);
  const other = action.path === BOOK_PATH ? CANCEL_PATH : BOOK_PATH;
  await action.prepare(page);
  assert.ok(log.settled(), `${action.name}: the page was still waiting for an answer`);
  const sentMark = log.mark();
  const mark = await alertCount(page);
  const planned =
    fault === null
      ? null
      : await faultNextRequest(page, env.stack.backend.faults, {
          fault,
          delayMs: DELAY_MS,
          origin: env.stack.urls.backend,
          path: action.path,
          answered: () =>
            log.since(sentMark, action.path).some((exchange) => exchange.outcome !== 'pending'),
        });
  await action.tap(page);
  await planned?.disarmed();
  const started = Date.now();
  let texts: string[] = [];
  for (;;) {
    texts = await alertsSince(page, mark);
    const idle = !(await page.evaluate(isBusy)) && log.settled();
    if (idle && texts.length > 0) break;
    assert.ok(
      Date.now() - started <= BUSY_BOUND_MS,
      `${action.name}: nothing told the rider how it went within ${BUSY_BOUND_MS} ms (requests: ${describeSent(log.since(sentMark))})`,
    );
    await pause(100);
  }
  // A second send that trails the first still counts against this tap.
  await pause(500);
  while (!log.settled()) await pause(100);
  await planned?.remove();
  // By name: what is drawn may be in capitals.
  const offers = await visible(
    page.getByRole('button', { name: /^(Book|Cancel booking)$/ }),
  ).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  const worked = texts.some((shown) => action.success.includes(shown));
  assert.ok(
    !worked || texts.every((shown) => action.success.includes(shown)),
    `${action.name}: the page told both success and failure: ${JSON.stringify(texts)}`,
  );
  return {
    worked,
    texts,
    offers,
    sent: log.since(sentMark, action.path),
    otherSent: log.since(sentMark, other),
  };
};

/** What the rider was told must be what the backend holds, shown once, after one request per tap. */
const checkTold = (action: Action, told: Told, tripId: number, seatsBefore: number): void => {
  const held = holdsBooking(tripId);
  const context = `${action.name}: told ${JSON.stringify(told.texts)}, the trip offers ${JSON.stringify(told.offers)}, requests ${describeSent(told.sent)}`;
  const wantsHeld = action.name === 'booking' ? told.worked : !told.worked;
  assert.equal(held, wantsHeld, `${context}; the backend ${held ? 'holds' : 'holds no'} booking`);
  assert.equal(seatsTaken(tripId), seatsBefore + (held ? 1 : 0), `${context}; seats taken`);
  const offered = told.worked ? action.after : action.after === 'Book' ? 'Cancel booking' : 'Book';
  assert.deepEqual(told.offers, [offered], `${context}; the trip's button`);
  const resends = told.sent.filter(expiredAnswer).length;
  assert.equal(
    told.sent.length,
    1 + resends,
    `${context}; sends (one, plus one per expired token)`,
  );
  assert.deepEqual(told.otherSent, [], `${context}; requests of the other action`);
};

/**
 * Taps with `fault` planned on the action's first request, checks what was told, and, when the app
 * said it failed, taps again without a fault, as the rider would.
 */
const actUnderFault = async (
  page: Page,
  log: ExchangeLog,
  action: Action,
  tripId: number,
  seatsBefore: number,
  fault: Fault,
): Promise<void> => {
  const told = await tapAndRead(page, log, action, fault);
  console.log(
    `${action.name} with ${describeFault(fault)}: told ${JSON.stringify(told.texts)}, requests ${describeSent(told.sent)}`,
  );
  assert.equal(
    told.sent.length > 0 ? faultSeen(told.sent[0], DELAY_MS.min) : null,
    fault.kind,
    `${action.name}: the planned ${describeFault(fault)} reached the request (${describeSent(told.sent)})`,
  );
  checkTold(action, told, tripId, seatsBefore);
  if (told.worked) return;
  const again = await tapAndRead(page, log, action, null);
  checkTold(action, again, tripId, seatsBefore);
  assert.ok(again.worked, `${action.name}: told ${JSON.stringify(again.texts)} with no fault`);
};

for (let run = 1; run <= RUNS; run += 1) {
  test(`booking journey under faults, run ${run} of ${RUNS}: told what the backend holds, one request per tap, never busy for ever, no uncaught error`, async () => {
    await env.stack.reset();
    const backend = env.stack.backend.faults;
    const identity = env.stack.identity.faults;
    backend.set({ ...FAULTS, seed: SEED + run });
    identity.set({ ...FAULTS, seed: SEED + 1000 + run });
    const journey = await env.open('/', returningBrowser(env.web.url));
    const { page, errors } = journey;
    page.setDefaultTimeout(BUSY_BOUND_MS);
    const log = new ExchangeLog(page, env.stack.urls.backend);
    const watch = watchBusy(page);
    try {
      await waitForRoute(page, '/auth/login');
      await signIn(page, log);
      const tripId = await findTrip(page, dayFromToday(3));
      backend.off();
      identity.off();
      while (!log.settled()) await pause(100);
      assert.equal(holdsBooking(tripId), false);
      const seats = seatsTaken(tripId);
      for (let cycle = 0; cycle < CYCLES; cycle += 1) {
        const turn = (run - 1) * CYCLES + cycle;
        const bookFault = FAULT_VARIANTS[turn % FAULT_VARIANTS.length];
        const cancelFault =
          FAULT_VARIANTS[(turn + FAULT_VARIANTS.length / 2) % FAULT_VARIANTS.length];
        await actUnderFault(page, log, BOOK, tripId, seats, bookFault);
        await actUnderFault(page, log, CANCEL, tripId, seats, cancelFault);
      }
      // While the rider looks at the trip, the last seats go: the backend refuses the booking.
      const full = fillTrip(tripId);
      const refused = await tapAndRead(page, log, BOOK, null);
      checkTold(BOOK, refused, tripId, full);
      assert.deepEqual(refused.texts, [FULL_TEXT]);
      const longest = await watch.stop();
      console.log(`run ${run}: the longest busy time was ${longest} ms`);
      assert.ok(longest <= BUSY_BOUND_MS, `a page stayed busy for ${longest} ms`);
      assert.deepEqual(appErrors(errors), []);
      await env.secrets.readStorageOf(journey.context);
    } finally {
      await watch.stop();
      backend.off();
      identity.off();
      await journey.context.close();
    }
  });
}
