/*
 * Exercises the local backend over real HTTP: identity checks, paging, booking rules, bad bodies
 * and the control surface. One token issuer and one backend serve all the tests, and the store
 * goes back to its seed before each of them. Requests go through `send`, which posts raw text with
 * the headers it is given, or through `post`, which adds JSON and a token. Tests that must change
 * nothing compare the store's fingerprint before and after. The request counter and the faults are
 * handled by the tests that use them.
 */
import { startTestIssuer, type TestIssuerHandle } from '../../test/localStack/TestIssuer';
import { startBackend, type BackendHandle } from './BackendServer';
import { BACKEND_PATHS } from './backendRoutes';
import { BOOKING_REFUSALS } from './bookingRefusals';
import { BUSY_DAY_OFFSET, BUSY_ROUTE_ID, type SeedTag } from './seed';

/**
 * E-mails and ids have to agree with the seed, since the backend compares the token's e-mail with
 * the employee a body names.
 */
const ANA = { email: 'ana.garcia@example.com', id: 1001 };
const LUIS = { email: 'luis.mora@example.com', id: 1002 };
const MARIA = { email: 'maria.lopez@example.com', id: 1003 };

/**
 * Set in beforeAll, which runs after the test tables are built. Code that runs while tests are
 * being collected must therefore not read them; it may only wrap them in functions called later.
 */
let issuer: TestIssuerHandle;
let backend: BackendHandle;

beforeAll(async () => {
  // The issuer comes first because the backend is configured with its addresses. Port 0 lets the
  // system choose a free port, so requests are built from `backend.url`.
  issuer = await startTestIssuer();
  backend = await startBackend({
    port: 0,
    identity: { jwksUrl: issuer.jwksUrl, issuer: issuer.issuer, clientId: issuer.clientId },
    followClock: false,
  });
});
afterAll(async () => {
  // The reverse of the starting order, so the issuer outlives the backend that relies on it.
  await backend.stop();
  await issuer.stop();
});
// Tests book, cancel, delete and add records; without this reset their results would depend on the
// order they run in.
beforeEach(() => backend.store.reset());

interface Answer {
  status: number;
  // Answers are checked member by member; their shape is what the tests assert.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

/**
 * The body is text rather than an object, so that broken JSON can be sent too.
 */
const send = async (
  path: string,
  body: string,
  headers: Record<string, string>,
): Promise<Answer> => {
  const response = await fetch(`${backend.url}${path}`, { method: 'POST', headers, body });
  // Read as text first, because response.json() throws on an empty body; such an answer becomes
  // null here.
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : JSON.parse(text) };
};

/**
 * The default token is made anew at each call. Only an omitted token brings it in: an empty string
 * is sent as it is, which the counter test at the end uses.
 */
const post = (path: string, body: unknown, token: string = issuer.idToken(ANA.email)) =>
  send(path, JSON.stringify(body), {
    Authorization: token,
    'Content-Type': 'application/json; charset=utf-8',
  });

/**
 * Looks the id up at the time of the call, so tests depend on the seed's tags and not on its
 * numbers.
 */
const trip = (tag: SeedTag) => backend.store.tripIdOf(tag);

/**
 * Midnight of a day counted from today, in local time. The Date constructor carries days past the
 * end of a month over: an offset of 3 on 30 January asks for day 33 and gives 2 February.
 */
const localDay = (offset: number): string => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.000`;
};

describe('identity token', () => {
  it('answers a token past its lifetime with the expiry message', async () => {
    // A negative lifetime puts the expiry five seconds in the past, while the signature and the
    // claims stay valid.
    const { status, json } = await post(
      '/employee_get_countries',
      {},
      issuer.idToken(ANA.email, { lifetimeSeconds: -5 }),
    );
    expect(status).toBe(401);
    expect(json).toEqual({ message: 'The incoming token has expired' });
  });

  // The tokens are functions because the issuer does not exist yet when this table is read. The
  // expired token with a foreign key fixes an order: a bad signature must win over the expiry, so
  // the expiry message is given only for tokens the issuer really signed.
  it.each([
    ['no token', () => ''],
    ['a text that is no token', () => 'not-a-token'],
    ['a token signed by another key', () => issuer.idToken(ANA.email, { key: issuer.strangerKey })],
    [
      'an expired token signed by another key',
      () => issuer.idToken(ANA.email, { key: issuer.strangerKey, lifetimeSeconds: -5 }),
    ],
    [
      'a token of another issuer',
      () => issuer.idToken(ANA.email, { claims: { iss: 'https://elsewhere.example.com' } }),
    ],
    [
      'a token for another app client',
      () => issuer.idToken(ANA.email, { claims: { aud: 'otherclient' } }),
    ],
    ['an access token', () => issuer.idToken(ANA.email, { claims: { token_use: 'access' } })],
    ['a token with a scheme word', () => `Bearer ${issuer.idToken(ANA.email)}`],
  ])('refuses %s with 401 and no expiry message', async (_name, token) => {
    // Uses `send` so that the Authorization header holds exactly the text from the table, with no
    // default filling in.
    const { status, json } = await send('/employee_get_countries', '{}', {
      Authorization: token(),
      'Content-Type': 'application/json',
    });
    expect(status).toBe(401);
    expect(json.message).not.toBe('The incoming token has expired');
  });

  /** The same route written the ways a router decodes: one letter, an underscore, every character. */
  const spellings = (path: string): string[] => [
    `/%${path.charCodeAt(1).toString(16)}${path.slice(2)}`,
    path.replace('_', '%5F'),
    [...path]
      .map((c, i) => (i === 0 ? c : `%${c.charCodeAt(0).toString(16).toUpperCase()}`))
      .join(''),
  ];

  // Three cases per path. For '/employee_get_countries' they begin with '/%65mployee', with
  // '/employee%5Fget' (only the first underscore is replaced) and with '/%65%6D', every character
  // after the slash being encoded.
  it.each(BACKEND_PATHS.flatMap((path) => spellings(path).map((raw) => [raw, path])))(
    'refuses %s without a token and counts it as %s',
    async (raw, path) => {
      // Counts add up across tests, so this one starts from zero.
      backend.counter.reset();
      const { status } = await send(raw, '{"trip_id":1}', { 'Content-Type': 'application/json' });
      expect(status).toBe(401);
      // The refused request is counted too, under the decoded path. Comparing the whole object
      // also rules out a second entry for the raw spelling.
      expect(backend.counter.snapshot().byPath).toEqual({ [path]: 1 });
    },
  );

  it('meets its faults on an encoded address too', async () => {
    // A rate of 1 makes the server error certain, so one request is enough to show that the
    // encoded address meets it.
    backend.faults.set({ rates: { serverError: 1 }, seed: 1 });
    try {
      expect((await post('/%65mployee_get_countries', {})).status).toBeGreaterThanOrEqual(500);
    } finally {
      // Faults are not part of the store, so they are switched off even when the expectation
      // fails; otherwise later tests would meet them.
      backend.faults.off();
    }
  });

  // Differs from the "no token" case above, where the header is present but empty.
  it('refuses a request without the Authorization header', async () => {
    expect(
      (await send('/employee_get_countries', '{}', { 'Content-Type': 'application/json' })).status,
    ).toBe(401);
  });
});

describe('countries, sites and routes', () => {
  it('spells countries with their accents and finds sites by that exact name', async () => {
    const countries = (await post('/employee_get_countries', {})).json.body.data;
    expect(countries).toEqual(
      expect.arrayContaining([{ country: 'Panamá' }, { country: 'México' }]),
    );

    const sites = (await post('/employee_get_sites', { country: 'Panamá' })).json.body.data;
    // Checked before looking at the first site, so that an empty list fails with a clear message.
    expect(sites.length).toBeGreaterThan(0);
    expect(sites[0]).toEqual({ site_id: expect.any(Number), site_name: expect.any(String) });
    // Without the accent the country is simply unknown, and that gives an empty list, not an
    // error.
    expect((await post('/employee_get_sites', { country: 'Panama' })).json.body.data).toEqual([]);
  });

  it('gives routes with start and end points as "lat,lng" texts', async () => {
    const routes = (await post('/employee_get_routes_by_site', { site_id: 1 })).json.body.data;
    // The loop below would pass on an empty list, so the length is checked first.
    expect(routes.length).toBeGreaterThan(1);
    for (const route of routes) {
      // Exact equality also fails on an additional member. Both coordinates need a decimal point:
      // '9.0331,-79.5022' matches, '9,-79' does not.
      expect(route).toEqual({
        route_id: expect.any(Number),
        route_name: expect.any(String),
        description: expect.any(String),
        start_point: expect.stringMatching(/^-?\d+\.\d+,-?\d+\.\d+$/),
        end_point_point: expect.stringMatching(/^-?\d+\.\d+,-?\d+\.\d+$/),
      });
    }
  });
});

describe('paging', () => {
  // Asks for page after page until one holds fewer than 20 records. A list of 45 gives sizes 20,
  // 20 and 5; a list of exactly 40 would end with an empty third page.
  const walk = async (
    fetchPage: (key: number) => Promise<{ trip_id: number }[]>,
    keys: (n: number) => number,
  ) => {
    const sizes: number[] = [];
    const ids: number[] = [];
    // The limit of ten pages ends the walk even if the backend keeps returning full ones.
    for (let n = 0; n < 10; n += 1) {
      const page = await fetchPage(keys(n));
      sizes.push(page.length);
      ids.push(...page.map((record) => record.trip_id));
      if (page.length < 20) break;
    }
    return { sizes, ids };
  };
  // Both styles travel in the same page_number member, so the second page must come back for 21 as
  // well as for 2. For n = 0 both give 1.
  const styles: [string, (n: number) => number][] = [
    ['record positions 1, 21, 41', (n) => 1 + 20 * n],
    ['page numbers 1, 2, 3', (n) => 1 + n],
  ];

  it.each(styles)(
    'walks the trips of a busy route and day by %s, each trip once',
    async (_name, keys) => {
      const search = async (key: number) =>
        (
          await post('/employee_get_trip_by_route_date', {
            page_size: 20,
            page_number: key,
            route_id: BUSY_ROUTE_ID,
            date: localDay(BUSY_DAY_OFFSET),
          })
        ).json.body.data;
      const { sizes, ids } = await walk(search, keys);
      expect(sizes).toEqual([20, 20, 5]);
      // As many distinct ids as records: no trip came twice and none was skipped at a page border.
      expect(new Set(ids).size).toBe(45);
    },
  );

  // Two styles for each of two endpoints make four cases.
  it.each(
    styles.flatMap(([name, keys]) => [
      ['/employee_get_future_bookings', name, keys] as const,
      ['/employee_get_prev_bookings', name, keys] as const,
    ]),
  )('walks %s by %s, each trip once', async (path, _name, keys) => {
    // Bookings may be read only by their owner, so Ana's default token would get a 403 here.
    const token = issuer.idToken(LUIS.email);
    const list = async (key: number) =>
      (await post(path, { hrm_id: LUIS.id, page_size: 20, page_number: key }, token)).json.body
        .data;
    const { sizes, ids } = await walk(list, keys);
    // More than 40 guarantees that the walk goes past its second page. The exact total is left
    // open, which is why only the first two sizes are checked below.
    expect(ids.length).toBeGreaterThan(40);
    expect(sizes.slice(0, 2)).toEqual([20, 20]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('takes a search date in UTC to the local day it falls on', async () => {
    const [date] = localDay(BUSY_DAY_OFFSET).split(' ');
    const [year, month, day] = date.split('-').map(Number);
    // Local noon written in UTC, with a space for the T and the Z kept. Five hours behind UTC it
    // ends in 17:00:00.000Z, and the backend has to bring it back to the local day.
    const utc = new Date(year, month - 1, day, 12).toISOString().replace('T', ' ');
    const answer = await post('/employee_get_trip_by_route_date', {
      page_size: 20,
      page_number: 1,
      route_id: BUSY_ROUTE_ID,
      date: utc,
    });
    // The busy day has 45 trips on this route, so a full first page shows that the right day was
    // found.
    expect(answer.json.body.data).toHaveLength(20);
  });
});

describe('booking', () => {
  // Each row pairs a seeded trip in a given state with the refusal it must cause when Ana tries to
  // book it.
  it.each([
    ['the trip is full', 'full', BOOKING_REFUSALS.full],
    ['a seat is already booked', 'anaBooked', BOOKING_REFUSALS.alreadyBooked],
    ['the trip is over', 'over', BOOKING_REFUSALS.over],
    ['another booking overlaps it', 'anaConflict', BOOKING_REFUSALS.conflict],
  ] as const)(
    'refuses when %s, with statusCode and keyName, and changes nothing',
    async (_name, tag, refusal) => {
      const before = backend.store.fingerprint();
      const { status, json } = await post('/employee_create_booking2', {
        trip_id: trip(tag),
        employee_id: ANA.id,
      });
      // A refusal is still an HTTP 200; the code that tells it apart is the statusCode inside the
      // body.
      expect(status).toBe(200);
      expect(json).toEqual({
        body: {
          message: refusal.message,
          statusCode: refusal.statusCode,
          keyName: refusal.keyName,
        },
      });
      // The same fingerprint means that no booking was left behind by the refused attempt.
      expect(backend.store.fingerprint()).toBe(before);
    },
  );

  it('refuses a trip that does not exist', async () => {
    const { json } = await post('/employee_create_booking2', {
      trip_id: 999999,
      employee_id: ANA.id,
    });
    expect(json.body.keyName).toBe(BOOKING_REFUSALS.notFound.keyName);
  });

  // Ana starts without a current trip, so the one found afterwards can only come from this
  // booking.
  it('books a running trip, which becomes the current trip', async () => {
    const booked = await post('/employee_create_booking2', {
      trip_id: trip('running'),
      employee_id: ANA.id,
    });
    expect(booked.json.body.data[0]).toMatchObject({
      trip_id: trip('running'),
      status: 'in progress',
      reserve_status: 'pending',
    });

    const current = await post('/employee_get_current_trip', { hrm_id: ANA.id });
    // Compares the complete list of ids, so a further current trip would fail the test.
    expect(current.json.body.data.map((record: { trip_id: number }) => record.trip_id)).toEqual([
      trip('running'),
    ]);
  });

  it('marks a trip that overlaps another booking, until that booking is cancelled', async () => {
    // Asks anew at each call, since the same trip has to answer differently once the other booking
    // is gone.
    const info = async () =>
      (await post('/employee_get_trip_info', { trip_id: trip('anaConflict'), employee_id: ANA.id }))
        .json.body.data;
    // Ana holds no booking on this trip herself, hence the null; the flag comes from her booking
    // on the overlapping one.
    expect(await info()).toMatchObject({ have_another_booking: true, reserve_status: null });

    const cancelled = await post('/employee_cancel_booking', {
      trip_id: trip('anaBooked'),
      employee_id: ANA.id,
    });
    expect(cancelled.json.body.data[0]).toMatchObject({
      trip_id: trip('anaBooked'),
      reserve_status: 'cancelled',
    });
    // Nothing was done to this trip in between: the flag has to follow from the bookings that
    // still count.
    expect(await info()).toMatchObject({ have_another_booking: false });
    // Cancelling a second time finds no booking to cancel and answers with an empty list instead
    // of an error.
    expect(
      (await post('/employee_cancel_booking', { trip_id: trip('anaBooked'), employee_id: ANA.id }))
        .json.body.data,
    ).toEqual([]);
  });

  it('writes trip records the way the app reads them', async () => {
    const record = (
      await post('/employee_get_trip_info', { trip_id: trip('anaBooked'), employee_id: ANA.id })
    ).json.body.data;
    // The complete record, so a member added or dropped fails here. Its dates carry no fraction of
    // a second, unlike the search dates the tests send.
    expect(record).toEqual({
      trip_id: trip('anaBooked'),
      date_begin: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      date_end: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      capacity: expect.any(Number),
      booked_seats: 1,
      route_id: expect.any(Number),
      route_name: expect.any(String),
      description: expect.any(String),
      start_point: expect.any(String),
      end_point_point: expect.any(String),
      status: 'pending',
      reserve_status: 'pending',
      have_another_booking: false,
    });
    // An unknown trip gives null, where the list endpoints give an empty array.
    expect(
      (await post('/employee_get_trip_info', { trip_id: 999999, employee_id: ANA.id })).json,
    ).toEqual({ body: { data: null } });
  });
});

describe('current trip, bus and emergency numbers', () => {
  // A trip need not have begun to be current: one about to start counts while its status is still
  // pending.
  it.each([
    ['a trip under way', LUIS, 'running', 'in progress'],
    ['a trip about to start', MARIA, 'aboutToStart', 'pending'],
  ] as const)('names %s as the current trip', async (_name, employee, tag, status) => {
    const { json } = await post(
      '/employee_get_current_trip',
      { hrm_id: employee.id },
      issuer.idToken(employee.email),
    );
    expect(json.body.data).toHaveLength(1);
    expect(json.body.data[0]).toMatchObject({ trip_id: trip(tag), status });
  });

  it('has no current trip for an employee with none near', async () => {
    // Ana does have a booking in the seed, so an empty list shows that holding one is not enough.
    expect((await post('/employee_get_current_trip', { hrm_id: ANA.id })).json.body.data).toEqual(
      [],
    );
  });

  it('reports the bus position as decimal texts once the bus moves', async () => {
    const ask = async () =>
      (await post('/get_driver_update_position', { trip_id: trip('running') })).json.body.data;
    // Before the first tick there is no position, which is an empty list and not an error.
    expect(await ask()).toEqual([]);
    // The test moves the bus by hand, so it need not wait for time to pass.
    backend.simulator.tick();
    const [first] = await ask();
    expect(first).toEqual({
      latitude: expect.stringMatching(/^-?\d+\.\d+$/),
      longitude: expect.stringMatching(/^-?\d+\.\d+$/),
    });
    backend.simulator.tick();
    // Shows that a further tick really moves the bus and does not repeat the first position.
    expect((await ask())[0]).not.toEqual(first);
  });

  it('lists the emergency numbers of a trip', async () => {
    const codes = (await post('/get_code_emergency', { trip_id: trip('running') })).json.body.data;
    // Array equality checks the order of the entries as well as their names.
    expect(codes.map((code: { name_as_key: string }) => code.name_as_key)).toEqual([
      'police',
      'ambulance',
      'firefighters',
      'company',
    ]);
    expect(codes[0]).toEqual({
      emergency_id: expect.any(Number),
      name_as_key: 'police',
      phone_number: expect.any(String),
    });
  });
});

describe('employees', () => {
  it('finds the caller by e-mail, whatever its capitals', async () => {
    // The token carries the lower-case address, so the backend has to ignore case twice: when it
    // matches the caller and when it finds the record. The answer keeps the stored spelling.
    const { json } = await post('/get_employee_info', { email: 'Ana.Garcia@example.com' });
    expect(json.body.data).toEqual([
      { employee_id: ANA.id, name: 'Ana', last_name: 'García', email: ANA.email },
    ]);
  });

  // The token is valid and names the same e-mail as the body, so this is no 403: the caller may
  // ask, and the answer is an empty list.
  it('knows no employee for an account the backend does not list', async () => {
    const email = 'former.employee@example.com';
    expect(
      (await post('/get_employee_info', { email }, issuer.idToken(email))).json.body.data,
    ).toEqual([]);
  });

  // All of these go out with Ana's token, while the body names Luis.
  it.each([
    ['look up another e-mail', '/get_employee_info', { email: LUIS.email }],
    [
      'read the bookings of another employee',
      '/employee_get_future_bookings',
      { hrm_id: LUIS.id, page_size: 20, page_number: 1 },
    ],
    [
      'book for another employee',
      '/employee_create_booking2',
      { trip_id: 1, employee_id: LUIS.id },
    ],
    ['delete another employee', '/delete_driver_info', { hrm_id: LUIS.id }],
  ])('does not let a caller %s', async (_name, path, body) => {
    const before = backend.store.fingerprint();
    expect((await post(path, body)).status).toBe(403);
    // The refusal has to come before any work: neither a booking nor a deletion may have happened.
    expect(backend.store.fingerprint()).toBe(before);
  });

  it('removes the account with its bookings', async () => {
    expect((await post('/delete_driver_info', { hrm_id: ANA.id })).status).toBe(200);
    expect((await post('/get_employee_info', { email: ANA.email })).json.body.data).toEqual([]);
    // Ana's booking was the only seat taken on this trip, so removing her brings it from 1 to 0.
    // If the trip itself had vanished, the value would be undefined and the test would fail.
    expect(
      backend.store.tripsOverview().find((t) => t.trip_id === trip('anaBooked'))?.seats_taken,
    ).toBe(0);
  });

  it('stores and returns SQL-looking text as plain text', async () => {
    const name = "Robert'); DROP TABLE employees;--";
    const email = "bobby' OR '1'='1@example.com";
    // Adds the employee through the control surface, which takes no token.
    const added = await fetch(`${backend.url}/__dev/employees`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ employee_id: 2001, name, last_name: "O'Brien", email }),
    });
    expect(added.status).toBe(200);

    // The token is issued for the odd address itself, as callers may look up only their own
    // e-mail.
    const { json } = await post('/get_employee_info', { email }, issuer.idToken(email));
    expect(json.body.data).toEqual([{ employee_id: 2001, name, last_name: "O'Brien", email }]);
    // Were the quotes read as part of a query, the condition would match sites; as plain text it
    // names no country.
    expect(
      (await post('/employee_get_sites', { country: "Panamá' OR '1'='1" })).json.body.data,
    ).toEqual([]);
    // Ana's record is still found, so the text in the name was stored and not carried out.
    expect((await post('/get_employee_info', { email: ANA.email })).json.body.data).toHaveLength(1);
  });
});

describe('bad input', () => {
  // One complete body per endpoint. The cases below are made by spoiling one thing at a time, so
  // an endpoint gets these checks by having an entry here.
  const valid: Record<string, Record<string, unknown>> = {
    '/employee_get_countries': {},
    '/employee_get_sites': { country: 'Panamá' },
    '/employee_get_routes_by_site': { site_id: 1 },
    '/employee_get_trip_by_route_date': {
      page_size: 20,
      page_number: 1,
      route_id: 1,
      date: '2030-01-01 00:00:00.000',
    },
    '/employee_get_future_bookings': { hrm_id: ANA.id, page_size: 20, page_number: 1 },
    '/employee_get_prev_bookings': { hrm_id: ANA.id, page_size: 20, page_number: 1 },
    '/employee_get_current_trip': { hrm_id: ANA.id },
    '/employee_get_trip_info': { trip_id: 1, employee_id: ANA.id },
    '/employee_create_booking2': { trip_id: 1, employee_id: ANA.id },
    '/employee_cancel_booking': { trip_id: 1, employee_id: ANA.id },
    '/get_driver_update_position': { trip_id: 1 },
    '/get_code_emergency': { trip_id: 1 },
    '/get_employee_info': { email: ANA.email },
    '/delete_driver_info': { hrm_id: ANA.id },
  };
  // Turns 20 into "20" and any other value into 5. A number written as text must be refused too,
  // not quietly converted.
  const wrongType = (value: unknown): unknown => (typeof value === 'number' ? String(value) : 5);
  // The padding alone is 65,536 characters, which takes the body past 64 KB. Every endpoint gets
  // this same text.
  const huge = JSON.stringify({ ...valid['/employee_get_sites'], padding: 'x'.repeat(64 * 1024) });

  // Four cases for each path and two for each member of its body: the trip search with four
  // members gets 4 + 8 = 12, the countries with none get 4. JSON.stringify drops members that are
  // undefined, which is how a member goes missing.
  const cases: [string, string, string][] = Object.entries(valid).flatMap(([path, body]) => [
    [path, 'text that is not JSON', '{"trip_id": 1,'],
    [path, 'a JSON array', '[]'],
    [path, 'JSON null', 'null'],
    [path, 'a huge body', huge],
    ...Object.keys(body).flatMap((member): [string, string, string][] => [
      [path, `no "${member}"`, JSON.stringify({ ...body, [member]: undefined })],
      [
        path,
        `"${member}" of the wrong type`,
        JSON.stringify({ ...body, [member]: wrongType(body[member]) }),
      ],
    ]),
  ]);
  // Values of the right type that are still wrong: a day or time that no calendar or clock has, a
  // page before the first, a fraction of an id. 24:00 and a sixtieth second count among them.
  cases.push(
    [
      '/employee_get_trip_by_route_date',
      'a date that does not exist',
      JSON.stringify({ ...valid['/employee_get_trip_by_route_date'], date: '2030-02-30' }),
    ],
    ...[
      '2027-01-05T99:99',
      '2027-01-05 24:00',
      '2027-01-05T23:60',
      '2027-01-05 23:59:60',
      '2027-01-05T24:00Z',
      '2027-01-05T25:00:00Z',
      '2027-01-05T12:00:99.5Z',
    ].map((date): [string, string, string] => [
      '/employee_get_trip_by_route_date',
      `the time that does not exist in ${date}`,
      JSON.stringify({ ...valid['/employee_get_trip_by_route_date'], date }),
    ]),
    [
      '/employee_get_trip_by_route_date',
      'a page number of 0',
      JSON.stringify({ ...valid['/employee_get_trip_by_route_date'], page_number: 0 }),
    ],
    [
      '/employee_create_booking2',
      'a fractional trip id',
      JSON.stringify({ trip_id: 1.5, employee_id: ANA.id }),
    ],
  );

  // The counterpart to the refused dates: a check made too strict would fail here. Seconds, their
  // fraction and the Z may be left out, and T or a space may divide date and time.
  it.each([
    '2027-01-05',
    '2027-01-05 00:00',
    '2027-01-05T23:59',
    '2027-01-05 23:59:59.999',
    '2027-01-05T12:00Z',
    '2027-01-05T23:59:59.5Z',
  ])('takes the search date %s', async (date) => {
    const { status, json } = await post('/employee_get_trip_by_route_date', {
      ...valid['/employee_get_trip_by_route_date'],
      date,
    });
    // Any array will do, even an empty one, as only the acceptance of the date is tested.
    // Comparing both values at once shows the data as well when the status is wrong.
    expect([status, json.body.data]).toEqual([200, expect.any(Array)]);
  });

  it.each(['2027-01-05T99:99', '2030-02-30'])(
    'answers the search date %s as an invalid body, naming the member',
    async (date) => {
      const { status, json } = await post('/employee_get_trip_by_route_date', {
        ...valid['/employee_get_trip_by_route_date'],
        date,
      });
      // Stricter than the table below, which takes any 4xx: here the status is exactly 400 and the
      // message must begin with the place of the faulty member.
      expect([status, json.message]).toEqual([400, expect.stringMatching(/^body\/date /)]);
    },
  );

  it.each(cases)(
    '%s: refuses %s with a client error and changes nothing',
    async (path, _name, body) => {
      const before = backend.store.fingerprint();
      // The token is valid, so that the body is the only thing left to refuse.
      const { status } = await send(path, body, {
        Authorization: issuer.idToken(ANA.email),
        'Content-Type': 'application/json',
      });
      // A range rather than one code, because the cases differ in kind, from broken JSON to an
      // oversized body. A 5xx would mean that the input had upset the server.
      expect(status).toBeGreaterThanOrEqual(400);
      expect(status).toBeLessThan(500);
      expect(backend.store.fingerprint()).toBe(before);
    },
  );
});

describe('browser build and control surface', () => {
  it('answers a preflight from the web app', async () => {
    // Browsers send a preflight without the token, so it has to be answered before the identity
    // check; a 401 here would block the real request.
    const response = await fetch(`${backend.url}/employee_get_countries`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Unless Authorization is listed, the browser does not send the request that carries it.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('lets the web app read the expiry answer across origins', async () => {
    const response = await fetch(`${backend.url}/employee_get_countries`, {
      method: 'POST',
      headers: {
        Origin: 'http://localhost:8081',
        Authorization: issuer.idToken(ANA.email, { lifetimeSeconds: -5 }),
        'Content-Type': 'application/json',
      },
      body: '{}',
    });
    expect(response.status).toBe(401);
    // An error answer needs this header as well: without it the browser keeps the body from the
    // app, which then cannot tell an expired token from a network failure.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // The encoded spellings are here so that the rule applies to the decoded path and not just to
  // the literal text.
  it.each([
    ['POST', '/__dev/reset'],
    ['POST', '/%5F_dev/reset'],
    ['POST', '/__dev/%72eset'],
    ['POST', '/%5F%5Fdev/trips/status'],
    ['POST', '/__dev/faults'],
    ['POST', '/__dev/requests/reset'],
    ['GET', '/__dev/trips'],
    ['GET', '/%5F_dev/trips'],
    ['GET', '/__dev/requests'],
    ['GET', '/__dev/faults'],
  ])('answers no web page on the control surface: %s %s', async (method, path) => {
    // The app's own origin is refused like a foreign one: the Origin header alone marks a request
    // as coming from a web page.
    for (const origin of ['http://evil.example', 'http://localhost:8081']) {
      const before = backend.store.fingerprint();
      // The body is a real status change for a real trip, so on the status path a request let
      // through would alter the fingerprint. fetch throws when a GET has a body, hence the
      // undefined.
      const response = await fetch(`${backend.url}${path}`, {
        method,
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body:
          method === 'POST'
            ? JSON.stringify({ trip_id: trip('running'), status: 'completed' })
            : undefined,
      });
      expect(response.status).toBe(403);
      // Null means that the header is absent, so a page could not read even the refusal.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(backend.store.fingerprint()).toBe(before);
    }
  });

  it('marks a booking completed and moves trips between states', async () => {
    // Sends no Origin header, which is what sets these calls apart from the refused ones above.
    const control = (path: string, body: unknown) =>
      fetch(`${backend.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const token = issuer.idToken(LUIS.email);
    expect(
      (
        await control('/__dev/bookings/complete', {
          trip_id: trip('running'),
          employee_id: LUIS.id,
        })
      ).status,
    ).toBe(200);
    const current = await post('/employee_get_current_trip', { hrm_id: LUIS.id }, token);
    // Completing the booking does not end the trip, so it stays current until its own status
    // changes below.
    expect(current.json.body.data[0]).toMatchObject({ reserve_status: 'completed' });

    expect(
      (await control('/__dev/trips/status', { trip_id: trip('running'), status: 'completed' }))
        .status,
    ).toBe(200);
    expect(
      (await post('/employee_get_current_trip', { hrm_id: LUIS.id }, token)).json.body.data,
    ).toEqual([]);
    // A status outside the known ones is a client error, even though the trip exists.
    expect(
      (await control('/__dev/trips/status', { trip_id: trip('running'), status: 'flying' })).status,
    ).toBe(400);
  });

  it('adds trips to a route for long lists, refusing an unknown route', async () => {
    const control = (body: unknown) =>
      fetch(`${backend.url}/__dev/trips`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const [date] = localDay(3).split(' ');
    const [year, month, day] = date.split('-').map(Number);
    // One in the morning, local time, three days ahead. Sixty trips two minutes apart then run
    // from 01:00 to 02:58.
    const first = new Date(year, month - 1, day, 1, 0).getTime();
    const added = await control({
      route_id: 7,
      first_begins_at: first,
      count: 60,
      every_minutes: 2,
    });
    expect((await added.json()).trip_ids).toHaveLength(60);
    const search = async (key: number) =>
      (
        await post('/employee_get_trip_by_route_date', {
          page_size: 20,
          page_number: key,
          route_id: 7,
          date: localDay(3),
        })
      ).json.body.data;
    // Three daily departures of the seed come after the added ones.
    expect(await search(61)).toHaveLength(3);
    // Index 19 is the twentieth trip: 01:00 plus 19 times 2 minutes is 01:38.
    expect((await search(1))[19]).toMatchObject({ date_begin: expect.stringMatching(/ 01:38/) });
    // An unknown route is a 404, while a count of 0 on a known route is a 400.
    expect(
      (await control({ route_id: 99, first_begins_at: first, count: 1, every_minutes: 2 })).status,
    ).toBe(404);
    expect(
      (await control({ route_id: 7, first_begins_at: first, count: 0, every_minutes: 2 })).status,
    ).toBe(400);
  });

  it('counts requests per endpoint', async () => {
    backend.counter.reset();
    await post('/employee_get_countries', {});
    // The empty token gets this request refused, yet it counts, which makes the total 2.
    await post('/employee_get_countries', {}, '');
    const counters = await (await fetch(`${backend.url}/__dev/requests`)).json();
    // Reading the counter adds no entry of its own, or the exact comparison would fail.
    expect(counters.byPath).toEqual({ '/employee_get_countries': 2 });
  });
});
