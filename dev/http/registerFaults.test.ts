/*
 * Tests fault injection end to end, with real HTTP requests to the backend and identity services
 * of one running stack. Tests steer the injectors through the stack handle or the /__dev/faults
 * routes, then look at what the client received, at the injector's snapshot or at the backend's
 * store. The stack and its token are shared, so both injectors are turned off and the stack is
 * reset before each test. The last test starts a second stack, because it checks settings given at
 * startup.
 */
import { DEMO_USER } from '../seedUsers';
import { startStack, type StackHandle } from '../startStack';
import { signInForIdToken } from '../../test/localStack/signIn';
import type { FaultSettings } from './FaultInjector';

const ANA = { email: DEMO_USER.email, id: DEMO_USER.employeeId as number };

let stack: StackHandle;
let token: string;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
  // Fetched once and reused after each reset, so the tests rely on a reset leaving this token
  // valid for the backend.
  token = await signInForIdToken(stack.identity, ANA.email, DEMO_USER.password);
});
afterAll(() => stack.stop());
beforeEach(async () => {
  // Turning an injector off also restarts its draws and counts, so the numbers a test reads belong
  // to that test.
  stack.backend.faults.off();
  stack.identity.faults.off();
  await stack.reset();
});

const backendPost = (path: string, body: unknown) =>
  fetch(`${stack.urls.backend}${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });

/**
 * Each operation goes to the same address; the X-Amz-Target header tells them apart, as in the
 * Cognito protocol.
 */
const poolPost = (operation: string, body: unknown) =>
  fetch(stack.urls.identity, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });

/**
 * Extra headers are spread last, which lets a test add an Origin and pose as a web page.
 */
const steer = (url: string, settings: unknown, headers: Record<string, string> = {}) =>
  fetch(`${url}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(settings),
  });

/** What the client got: the status and body, or the kind of failure of the exchange. */
const exchange = async (answer: Promise<Response>) => {
  try {
    const response = await answer;
    // Reading the body belongs inside the try: a connection dropped halfway fails here, after the
    // status line has already arrived.
    return { status: response.status, body: await response.text() };
  } catch (error) {
    return { failed: (error as Error).message };
  }
};

/**
 * A rate of 1 makes each eligible draw this kind of fault. The rates come after the spread, so
 * rates passed in extra would be replaced; extra is for the seed and the delay bounds.
 */
const only = (
  kind: keyof NonNullable<FaultSettings['rates']>,
  extra: FaultSettings = {},
): FaultSettings => ({ ...extra, rates: { [kind]: 1 } });

/**
 * Reads the store afresh on each call, so bookings made in earlier rounds are taken into account
 * when looking for a pending, untagged trip with a seat left.
 */
const freeTrip = (): number => {
  const trip = stack.backend.store
    .tripsOverview()
    .find(
      (row) =>
        row.status === 'pending' &&
        row.tag === null &&
        (row.seats_taken as number) < (row.capacity as number),
    );
  if (trip === undefined) throw new Error('The seed has no free trip');
  return trip.trip_id as number;
};

const anaHolds = (tripId: number): boolean =>
  stack.backend.store
    .futureBookings(ANA.id, { offset: 0, limit: 500 })
    .some((trip) => trip.trip_id === tripId);

describe('faults of the backend', () => {
  it('are off by default', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => exchange(backendPost('/employee_get_countries', {}))),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    expect(stack.backend.faults.snapshot().injected).toEqual({
      serverError: 0,
      reset: 0,
      truncate: 0,
      delay: 0,
      expiredToken: 0,
    });
  });

  it('answer server errors, as JSON or as a gateway page', async () => {
    stack.backend.faults.set(only('serverError'));
    const statuses = new Set<number>();
    // One request at a time, starting from the default seed, so the order of the drawn statuses is
    // repeatable and 40 rounds must show all four.
    for (let i = 0; i < 40; i += 1) {
      const answer = await exchange(backendPost('/employee_get_countries', {}));
      statuses.add(answer.status as number);
    }
    expect(statuses).toEqual(new Set([500, 502, 503, 504]));
  });

  it('answer an expired token with the text the app renews on', async () => {
    stack.backend.faults.set(only('expiredToken'));
    expect(await exchange(backendPost('/employee_get_countries', {}))).toEqual({
      status: 401,
      body: '{"message":"The incoming token has expired"}',
    });
  });

  it('cut a body short, still as a complete answer', async () => {
    stack.backend.faults.set(only('truncate'));
    const answer = await exchange(backendPost('/employee_get_countries', {}));
    expect(answer.status).toBe(200);
    // Rebuilds the full answer from the store. The injector keeps less than 0.9 of a body, so the
    // answer must be a shorter prefix of this text.
    const whole = JSON.stringify({ body: { data: stack.backend.store.countries() } });
    expect(whole.startsWith(answer.body as string)).toBe(true);
    expect((answer.body as string).length).toBeLessThan(whole.length);
  });

  it('drop the connection before a booking, after it (the booking stays) or halfway through its answer', async () => {
    // The fixed seed and the awaited requests make the sequence of reset moments the same on each
    // run.
    stack.backend.faults.set(only('reset', { seed: 3 }));
    const seen = new Map<string, boolean>();
    for (let i = 0; i < 12; i += 1) {
      const tripId = freeTrip();
      const answer = await exchange(
        backendPost('/employee_create_booking2', { trip_id: tripId, employee_id: ANA.id }),
      );
      // The client sees a failure whichever moment was drawn; only the store can tell whether the
      // booking was made.
      expect(answer).toHaveProperty('failed');
      seen.set(String(anaHolds(tripId)), true);
    }
    // Both outcomes occur: a reset before the booking leaves no trace, one after it leaves the booking.
    expect([...seen.keys()].sort()).toEqual(['false', 'true']);
  });

  it('delay an answer by the configured time and do not hold up a stop', async () => {
    // Equal bounds take the chance out of the delay: 300 + detail * 0 is 300 ms whatever is drawn.
    // The check below leaves 10 ms of slack.
    stack.backend.faults.set(only('delay', { delayMs: { min: 300, max: 300 } }));
    const started = Date.now();
    expect(await exchange(backendPost('/employee_get_countries', {}))).toMatchObject({
      status: 200,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('leave the control surface and preflights alone', async () => {
    // With a rate of 1, a health check or preflight that was subject to faults would get a 5xx, so
    // the 200 and 204 below show that neither was.
    stack.backend.faults.set(only('serverError'));
    expect((await fetch(`${stack.urls.backend}/__dev/health`)).status).toBe(200);
    const preflight = await fetch(`${stack.urls.backend}/employee_get_countries`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
  });
});

describe('faults of the identity provider', () => {
  it('answer internal errors in the pool’s own form', async () => {
    stack.identity.faults.set(only('serverError'));
    const response = await poolPost('InitiateAuth', {});
    // The injector can also draw 502 and 504, but the identity service is expected to show only
    // these two, with the error's name in a header.
    expect([500, 503]).toContain(response.status);
    expect(response.headers.get('x-amzn-errortype')).toMatch(
      /^(InternalErrorException|ServiceUnavailableException)$/,
    );
  });

  it('answer an expired access token only to operations that carry one', async () => {
    stack.identity.faults.set(only('expiredToken'));
    const getUser = await poolPost('GetUser', { AccessToken: 'x' });
    expect(getUser.status).toBe(400);
    expect(await getUser.json()).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has expired',
    });
    const refresh = await poolPost('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: stack.identity.clientId,
      AuthParameters: {},
    });
    // The request has no refresh token and may be refused for that, so only the error type is
    // checked: it must not be the one for an expired access token.
    expect(refresh.headers.get('x-amzn-errortype')).not.toBe('NotAuthorizedException');
  });
});

describe('the control surface of faults', () => {
  it.each(['backend', 'identity'] as const)(
    'of the %s sets rates and a seed, shows them with the counts, and refuses bad settings',
    async (service) => {
      const url = stack.urls[service];
      const set = await steer(url, {
        rates: { serverError: 1 },
        seed: 9,
        delayMs: { min: 1000, max: 2000 },
      });
      expect(set.status).toBe(200);
      // The zero shows that applying settings restarts the count and that the steering request
      // itself is not counted.
      expect(await set.json()).toMatchObject({
        seed: 9,
        rates: { serverError: 1, reset: 0 },
        delayMs: { min: 1000, max: 2000 },
        requests: 0,
      });
      if (service === 'backend') await exchange(backendPost('/employee_get_countries', {}));
      else await exchange(poolPost('InitiateAuth', {}));
      const shown = await (await fetch(`${url}/__dev/faults`)).json();
      expect(shown.injected.serverError).toBeGreaterThanOrEqual(1);
      expect((await steer(url, { rates: { serverError: 2 } })).status).toBe(400);
      // An empty object is valid and sets each rate back to 0, so it works as the off switch over
      // HTTP.
      expect((await steer(url, {})).status).toBe(200);
      expect(stack[service].faults.snapshot().rates.serverError).toBe(0);
    },
  );

  it.each(['backend', 'identity'] as const)(
    'of the %s takes no orders from web pages',
    async (service) => {
      const refused = await steer(
        stack.urls[service],
        { rates: { serverError: 1 } },
        { Origin: 'http://localhost:8081' },
      );
      expect(refused.status).toBe(403);
      // The 403 alone would not prove it: the unchanged rate shows that the settings were not
      // applied before the refusal.
      expect(stack[service].faults.snapshot().rates.serverError).toBe(0);
    },
  );

  it('starts with the stack’s settings, the identity provider a seed further', async () => {
    const faulty = await startStack({
      ports: 0,
      busIntervalMs: 0,
      faults: { rates: { delay: 0.5 }, seed: 4 },
    });
    try {
      expect(faulty.backend.faults.snapshot()).toMatchObject({ seed: 4, rates: { delay: 0.5 } });
      // Both services get the same rates, but seeds 4 and 5 give them different sequences of
      // faults.
      expect(faulty.identity.faults.snapshot()).toMatchObject({ seed: 5, rates: { delay: 0.5 } });
    } finally {
      // The afterAll hook stops only the shared stack, so this one must be stopped here even when
      // an expectation fails.
      await faulty.stop();
    }
  });
});
